/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import { IMAGE_URI } from './IMAGE_URI';
import { IMAGES } from './IMAGES';

/**
 * Three levels up from src/shell/constants lies the project root, the base of the src and server
 * paths below.
 */
const ROOT = path.resolve(__dirname, '../../..');
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Judges a file by its first eight bytes, so another format renamed to .png fails. The existence
 * check comes first because reading a missing file would throw; a file shorter than eight bytes
 * simply fails to match.
 */
function isPng(file: string): boolean {
  return (
    fs.existsSync(file) && [...fs.readFileSync(file).subarray(0, 8)].join() === PNG_SIGNATURE.join()
  );
}

// The table's own source names the files; under Jest the required modules are only stubs.
const required = [
  ...fs.readFileSync(path.join(__dirname, 'IMAGES.ts'), 'utf8').matchAll(/require\('([^']+)'\)/g),
].map((match) => path.resolve(__dirname, match[1]));

describe('packaged images', () => {
  // The pattern matches only single-quoted require calls, so an entry written any other way makes
  // the two counts differ.
  test('every entry requires one file', () => {
    expect(required).toHaveLength(Object.keys(IMAGES).length);
    Object.values(IMAGES).forEach((image) => expect(image).toBeDefined());
  });

  test.each(required.map((file) => path.relative(ROOT, file)))('%s is a PNG', (file) => {
    expect(isPng(path.join(ROOT, file))).toBe(true);
  });

  test.each(['errorscreen/dog-image.png', 'snackbarscreen/close.png'])(
    'the component set has %s',
    (file) => {
      expect(isPng(path.join(ROOT, 'src/components/resources/images', file))).toBe(true);
    },
  );
});

describe('remote images', () => {
  test.each(Object.entries(IMAGE_URI))('the stand-in serves %s as %s', (_name, file) => {
    expect(isPng(path.join(ROOT, 'server/public/images', file))).toBe(true);
  });
});
