import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** The system Chromium: CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return fs.existsSync(configured) ? configured : undefined;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export const MISSING_CHROMIUM_MESSAGE = [
  'The end-to-end flows need Chromium, and none was found on PATH or in CHROMIUM_PATH.',
  'On Debian or Ubuntu install it with its fonts for the Indian scripts:',
  '  sudo apt-get install -y chromium fonts-noto-core',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
].join('\n');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
