/** The phone's app shell installs the fonts; only the browser build has anything to register. */
export function registerWebFonts(): void {}
