/** Font family names; the app shell installs the fonts under them (the browser build maps them). */
export const AppFonts = {
  REGULAR: 'ZorvakTextRegular',
  MEDIUM: 'ZorvakTextMedium',
  BOLD: 'ZorvakTextBold',
} as const;

export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];
