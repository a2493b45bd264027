import { AppFonts } from './AppFonts';

const STYLE_ELEMENT_ID = 'zorvak-text-fonts';

// No font files ship with the browser build: each family name points at sans faces a machine is
// likely to have, by full and PostScript name (Chromium matches local() on either). Several
// candidates, because a family whose faces all fail is drawn in the browser's serif default.
const LOCAL_FACES: Readonly<Record<string, readonly string[]>> = {
  [AppFonts.REGULAR]: [
    'Noto Sans',
    'Noto Sans Regular',
    'NotoSans-Regular',
    'DejaVu Sans',
    'DejaVuSans',
    'Liberation Sans',
    'LiberationSans',
    'Arial',
    'Helvetica',
  ],
  [AppFonts.MEDIUM]: [
    'Noto Sans Medium',
    'NotoSans-Medium',
    'Noto Sans',
    'NotoSans-Regular',
    'DejaVu Sans',
    'DejaVuSans',
    'Liberation Sans',
    'Arial',
    'Helvetica',
  ],
  [AppFonts.BOLD]: [
    'Noto Sans Bold',
    'NotoSans-Bold',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'Arial Bold',
    'Arial-BoldMT',
    'Helvetica Bold',
  ],
};

const WEIGHTS: Readonly<Record<string, number>> = {
  [AppFonts.REGULAR]: 400,
  [AppFonts.MEDIUM]: 500,
  [AppFonts.BOLD]: 700,
};

function fontFaceRule(family: string): string {
  const sources = LOCAL_FACES[family].map((face) => `local("${face}")`).join(', ');
  return `@font-face { font-family: "${family}"; src: ${sources}; font-weight: ${WEIGHTS[family]}; font-style: normal; font-display: swap; }`;
}

/** Maps the three family names to local sans faces; safe to call more than once. */
export function registerWebFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = Object.values(AppFonts).map(fontFaceRule).join('\n');
  document.head.appendChild(style);
}
