/*
 * Pins down the length and alphabet of generated identifiers, how image addresses are joined, and
 * that the set's image base equals the app's setting.
 */
import { createId } from './createId';
import { getImage } from './getImage';
import { IMAGE_URI } from './IMAGE_URI';
import { IMVARA_DOMAIN_NAME } from './IMVARA_DOMAIN_NAME';
import { SETTINGS } from '../../shell/constants/settings';

describe('component set constants', () => {
  // `undefined` takes the default of 16, while 0 is a real length: the loop never runs and the id
  // is empty, hence the `*` in the pattern.
  test.each([
    [undefined, 16],
    [4, 4],
    [0, 0],
  ])('createId(%p) gives %i letters or digits', (length, expected) => {
    const id = createId(length);
    expect(id).toHaveLength(expected);
    expect(id).toMatch(/^[A-Za-z0-9]*$/);
  });

  test('createId draws anew each time', () => {
    expect(new Set(Array.from({ length: 20 }, () => createId())).size).toBe(20);
  });

  test('getImage writes the file name directly after the image base', () => {
    expect(IMVARA_DOMAIN_NAME.endsWith('/')).toBe(true);
    expect(getImage(IMAGE_URI.ARROW_LEFT)).toEqual({ uri: `${IMVARA_DOMAIN_NAME}arrow-left.png` });
  });

  test('the image base is the app’s own', () => {
    expect(IMVARA_DOMAIN_NAME).toBe(SETTINGS.IMVARA_DOMAIN_NAME);
  });
});
