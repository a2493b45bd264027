import { downloadBlob } from '../files/browserFiles.web';

export interface ShareSheetContent {
  file: File;
  subject: string;
  message: string;
}

// The platform's sheet, not the app's: its labels are the platform's own, in plain English.
const LABELS = {
  title: 'Share',
  save: 'Save picture',
  copy: 'Copy text',
  close: 'Close',
  copied: 'Copied',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testId: string,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.dataset.testid = testId;
  Object.assign(node.style, style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  flex: '1',
  padding: '10px 8px',
  border: '1px solid #b4b4b4',
  borderRadius: '6px',
  background: '#ffffff',
  font: '14px sans-serif',
  cursor: 'pointer',
};

/** Shows the sheet over the page; resolves when it is closed by Close, Escape or the backdrop. */
export function showShareSheet({ file, subject, message }: ShareSheetContent): Promise<void> {
  return new Promise((resolve) => {
    const backdrop = element('div', 'shareSheetBackdrop', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '2147483647',
    });
    const sheet = element('div', 'shareSheet', {
      width: '100%',
      maxWidth: '480px',
      background: '#ffffff',
      borderRadius: '12px 12px 0 0',
      padding: '16px',
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
      font: '14px sans-serif',
      color: '#111111',
    });
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', LABELS.title);
    const address = URL.createObjectURL(file);
    const picture = element('img', 'shareSheetPicture', {
      alignSelf: 'center',
      maxHeight: '40vh',
      maxWidth: '100%',
      objectFit: 'contain',
    });
    picture.src = address;
    picture.alt = file.name;
    const subjectLine = element('div', 'shareSheetSubject', { fontWeight: 'bold' }, subject);
    const messageLine = element('div', 'shareSheetMessage', {}, message);
    const buttons = element('div', 'shareSheetButtons', { display: 'flex', gap: '8px' });
    const save = element('button', 'shareSheetSave', BUTTON_STYLE, LABELS.save);
    const copy = element('button', 'shareSheetCopy', BUTTON_STYLE, LABELS.copy);
    const close = element('button', 'shareSheetClose', BUTTON_STYLE, LABELS.close);
    buttons.append(save, copy, close);
    sheet.append(picture, subjectLine, messageLine, buttons);
    backdrop.append(sheet);

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        finish();
      }
    };
    function finish() {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      URL.revokeObjectURL(address);
      resolve();
    }
    save.addEventListener('click', () => downloadBlob(file, file.name));
    copy.addEventListener('click', () => {
      void navigator.clipboard?.writeText(`${subject}\n${message}`).then(
        () => {
          copy.textContent = LABELS.copied;
        },
        () => undefined,
      );
    });
    close.addEventListener('click', finish);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) {
        finish();
      }
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    close.focus();
  });
}
