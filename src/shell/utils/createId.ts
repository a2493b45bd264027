const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random key for a list row; it only tells rows apart, so no cryptographic strength. */
export function createId(length = 16): string {
  let id = '';
  for (let index = 0; index < length; index += 1) {
    id += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  }
  return id;
}
