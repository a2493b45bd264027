export async function getUserIdentifier<T>(source: {
  getIdentifier: () => Promise<T>;
}): Promise<T | undefined> {
  try {
    return await source.getIdentifier();
  } catch {
    return undefined;
  }
}
