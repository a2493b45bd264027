const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random identifier of letters and digits, each drawn independently and uniformly. */
export function createId(length = 16): string {
  let id = '';
  for (let i = 0; i < length; i++) {
    id += ID_CHARACTERS.charAt(Math.floor(Math.random() * ID_CHARACTERS.length));
  }
  return id;
}
