/**
 * A page cannot close itself: it is replaced by a notice of the closed app, as the phone's home
 * screen would stand in its place, with a way to open the app again.
 */
export function exitApp(): void {
  document.title = 'Closed';
  document.body.innerHTML = `
    <main data-testid="app-closed" style="font-family: sans-serif; display: flex; flex-direction: column;
      align-items: center; justify-content: center; height: 100vh; gap: 16px; color: #373e3e;">
      <p style="margin: 0;">The app was closed.</p>
      <a data-testid="app-closed-reopen" href="/" style="color: #0066c0;">Open the app again</a>
    </main>`;
}
