import jpeg from 'jpeg-js';

import { QUIET_ZONE_MODULES, qrMatrixOf } from './qrMatrix';

/** The shape of the box the My QR tab draws the picture in: portrait, 720 by 936. */
export const PICTURE_WIDTH = 720;
export const PICTURE_HEIGHT = 936;
const JPEG_QUALITY = 85;
export const MIN_PIXELS_PER_MODULE = 8;

const WHITE = [255, 255, 255] as const;
const INK = [17, 24, 39] as const;
// The brand band under the code, where the printed kits carry their logo.
const BAND = [0, 60, 110] as const;
const BAND_HEIGHT = 150;

type Rgb = readonly [number, number, number];

function fill(
  pixels: Buffer,
  left: number,
  top: number,
  width: number,
  height: number,
  [r, g, b]: Rgb,
): void {
  for (let y = top; y < top + height; y += 1) {
    let offset = (y * PICTURE_WIDTH + left) * 4;
    for (let x = 0; x < width; x += 1) {
      pixels[offset] = r;
      pixels[offset + 1] = g;
      pixels[offset + 2] = b;
      pixels[offset + 3] = 255;
      offset += 4;
    }
  }
}

/**
 * The shop's QR picture: the code of the text on white, as large as the width allows with its
 * quiet zone, above a band of the brand's colour. A JPEG.
 */
export function drawQrPicture(text: string): Buffer {
  const matrix = qrMatrixOf(text);
  const modulesAcross = matrix.size + 2 * QUIET_ZONE_MODULES;
  const scale = Math.floor(PICTURE_WIDTH / modulesAcross);
  if (scale < MIN_PIXELS_PER_MODULE) {
    throw new Error(`the text is too long for a readable picture (${matrix.size} modules)`);
  }
  const pixels = Buffer.alloc(PICTURE_WIDTH * PICTURE_HEIGHT * 4);
  fill(pixels, 0, 0, PICTURE_WIDTH, PICTURE_HEIGHT, WHITE);
  const codeSide = modulesAcross * scale;
  const left = Math.floor((PICTURE_WIDTH - codeSide) / 2) + QUIET_ZONE_MODULES * scale;
  const top =
    Math.floor((PICTURE_HEIGHT - BAND_HEIGHT - codeSide) / 2) + QUIET_ZONE_MODULES * scale;
  for (let row = 0; row < matrix.size; row += 1) {
    for (let column = 0; column < matrix.size; column += 1) {
      if (matrix.isDark(row, column)) {
        fill(pixels, left + column * scale, top + row * scale, scale, scale, INK);
      }
    }
  }
  fill(pixels, 0, PICTURE_HEIGHT - BAND_HEIGHT, PICTURE_WIDTH, BAND_HEIGHT, BAND);
  return jpeg.encode({ data: pixels, width: PICTURE_WIDTH, height: PICTURE_HEIGHT }, JPEG_QUALITY)
    .data;
}
