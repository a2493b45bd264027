/*
 * Draws a text's QR code as raw video: qrLumaPlane paints the brightness plane, qrKitVideo adds
 * colourless chroma and repeats that one frame behind a Y4M header, and writeQrKitVideo saves the
 * result, replacing an existing file.
 */
import fs from 'node:fs';

import { QUIET_ZONE_MODULES, qrMatrixOf } from './qrMatrix';

export const VIDEO_WIDTH = 640;
export const VIDEO_HEIGHT = 480;
export const VIDEO_FRAMES = 10;
const PIXELS_PER_MODULE = 8;
const DARK = 16;
const LIGHT = 235;
const GROUND = 128;
const CHROMA = 128;
/**
 * F10:1 is ten frames a second, so the ten frames last one second. C420 halves the chroma planes
 * in both directions.
 */
export const Y4M_HEADER = `YUV4MPEG2 W${VIDEO_WIDTH} H${VIDEO_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;

/** The Y plane of one frame: the code of the text, 8 pixels a module, on a grey ground. */
export function qrLumaPlane(text: string): Buffer {
  const matrix = qrMatrixOf(text);
  const side = (matrix.size + 2 * QUIET_ZONE_MODULES) * PIXELS_PER_MODULE;
  // At 8 pixels a module, 480 lines hold at most 60 modules, quiet zones included.
  if (side > VIDEO_HEIGHT) {
    throw new Error(`the text is too long for a ${VIDEO_HEIGHT}-line frame`);
  }
  const plane = Buffer.alloc(VIDEO_WIDTH * VIDEO_HEIGHT, GROUND);
  const left = Math.floor((VIDEO_WIDTH - side) / 2);
  const top = Math.floor((VIDEO_HEIGHT - side) / 2);
  for (let y = 0; y < side; y += 1) {
    // Negative inside the quiet zone, and matrix.size or more beyond the code; inCode keeps such
    // positions away from isDark and they are painted light.
    const row = Math.floor(y / PIXELS_PER_MODULE) - QUIET_ZONE_MODULES;
    for (let x = 0; x < side; x += 1) {
      const column = Math.floor(x / PIXELS_PER_MODULE) - QUIET_ZONE_MODULES;
      const inCode = row >= 0 && row < matrix.size && column >= 0 && column < matrix.size;
      plane[(top + y) * VIDEO_WIDTH + left + x] =
        inCode && matrix.isDark(row, column) ? DARK : LIGHT;
    }
  }
  return plane;
}

/** A YUV4MPEG2 video of the text's code for Chromium's fake camera, which loops it. */
export function qrKitVideo(text: string): Buffer {
  const luma = qrLumaPlane(text);
  // Two planes of 320 by 240, so 153600 bytes; 128 is the neutral value that leaves the picture
  // grey.
  const chroma = Buffer.alloc((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2) * 2, CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(Y4M_HEADER), ...Array<Buffer>(VIDEO_FRAMES).fill(frame)]);
}

export function writeQrKitVideo(text: string, file: string): void {
  fs.writeFileSync(file, qrKitVideo(text));
}
