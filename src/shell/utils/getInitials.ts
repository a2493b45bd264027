const WORD = /[A-Za-z0-9_]+/g;

/** First letters of the first and last word; letters of the Indian scripts separate words. */
export function getInitials(name: string | null | undefined): string {
  const words = name?.match(WORD) ?? [];
  if (words.length === 0) {
    return '';
  }
  const first = words[0]?.charAt(0) ?? '';
  const last = words.length > 1 ? (words.at(-1)?.charAt(0) ?? '') : '';
  return `${first}${last}`.toUpperCase();
}
