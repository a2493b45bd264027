import { externalLinks } from '../../shell/native/externalLinks';

/**
 * Opens the link when some app can, and resolves whether one could. A failure of the check or of
 * the hand-over is the caller's to handle.
 */
export async function openURL(url: string): Promise<boolean> {
  const canOpen = await externalLinks.canOpen(url);
  if (canOpen) {
    await externalLinks.open(url);
  }
  return canOpen;
}
