export function getBase64FileData(mediaType: string, base64: string): string {
  return `data:${mediaType};base64,${base64}`;
}

/** The base64 text of a data URI of that media type; undefined for any other beginning. */
export function getBase64DataFromFile(mediaType: string, dataUri: string): string | undefined {
  const prefix = `data:${mediaType};base64,`;
  return dataUri.startsWith(prefix) ? dataUri.slice(prefix.length) : undefined;
}
