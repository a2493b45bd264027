import type { ContactPermissionAnswer, ContactsService, PhoneContact } from './contacts';

/**
 * The browser plays the phone: the permission is kept per browser under this key (the
 * stand-in's settings page, `/device/settings`, reads and changes the same key), and the
 * contact book is the signed-in account's address book on the stand-in.
 */
export const CONTACTS_PERMISSION_STORAGE_KEY = 'devicePermission.readContacts';
export const DEVICE_CONTACTS_PATH = '/device/contacts';

type StoredPermission = 'granted' | 'denied' | 'never_ask_again';

// The platform's prompt, not the app's: its texts are the platform's own, in plain English.
const PROMPT = {
  question: 'Allow Zorvak Merchant to access your contacts?',
  allow: 'Allow',
  deny: "Don't allow",
};

function storedPermission(): StoredPermission | null {
  const value = window.localStorage.getItem(CONTACTS_PERMISSION_STORAGE_KEY);
  return value === 'granted' || value === 'denied' || value === 'never_ask_again' ? value : null;
}

function storePermission(value: StoredPermission): void {
  window.localStorage.setItem(CONTACTS_PERMISSION_STORAGE_KEY, value);
}

function button(testId: string, text: string, primary: boolean): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.dataset.testid = testId;
  node.textContent = text;
  Object.assign(node.style, {
    border: 'none',
    background: 'transparent',
    color: primary ? '#0b57d0' : '#444746',
    font: '600 14px sans-serif',
    padding: '10px 12px',
    cursor: 'pointer',
  });
  return node;
}

/** The system's dialog, drawn over the page; resolves with the button pressed. */
function showPrompt(): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
    });
    const dialog = document.createElement('div');
    dialog.dataset.testid = 'devicePermissionPrompt';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', PROMPT.question);
    Object.assign(dialog.style, {
      width: '300px',
      maxWidth: '90vw',
      background: '#ffffff',
      borderRadius: '20px',
      padding: '20px 16px 8px',
      boxSizing: 'border-box',
      font: '16px sans-serif',
      color: '#1f1f1f',
    });
    const question = document.createElement('p');
    question.textContent = PROMPT.question;
    Object.assign(question.style, { margin: '0 8px 16px', textAlign: 'center' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', flexDirection: 'column', alignItems: 'stretch' });
    const allow = button('devicePermissionAllow', PROMPT.allow, true);
    const deny = button('devicePermissionDeny', PROMPT.deny, false);
    row.append(allow, deny);
    dialog.append(question, row);
    backdrop.append(dialog);
    const finish = (granted: boolean) => {
      backdrop.remove();
      resolve(granted);
    };
    allow.addEventListener('click', () => finish(true));
    deny.addEventListener('click', () => finish(false));
    document.body.append(backdrop);
    allow.focus();
  });
}

function isPhoneContact(value: unknown): value is PhoneContact {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const record = value as Record<string, unknown>;
  const numbers = record.phoneNumbers;
  return (
    typeof record.recordID === 'string' &&
    (numbers === undefined ||
      numbers === null ||
      (Array.isArray(numbers) &&
        numbers.every(
          (phone: unknown) =>
            typeof phone === 'object' &&
            phone !== null &&
            typeof (phone as Record<string, unknown>).number === 'string',
        )))
  );
}

export const contacts: ContactsService = {
  async checkPermission() {
    return storedPermission() === 'granted';
  },
  async requestPermission(): Promise<ContactPermissionAnswer> {
    const before = storedPermission();
    if (before === 'granted' || before === 'never_ask_again') {
      // As on the phone: no prompt once the answer is final.
      return before;
    }
    const granted = await showPrompt();
    if (granted) {
      storePermission('granted');
      return 'granted';
    }
    // The first refusal may be asked again; the second is final.
    const answer: StoredPermission = before === 'denied' ? 'never_ask_again' : 'denied';
    storePermission(answer);
    return answer;
  },
  async getAll() {
    if (storedPermission() !== 'granted') {
      throw new Error('read contacts permission not held');
    }
    const response = await fetch(DEVICE_CONTACTS_PATH, {
      method: 'GET',
      credentials: 'same-origin',
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) {
      throw new Error(`contact book answered ${response.status}`);
    }
    const body: unknown = await response.json();
    if (!Array.isArray(body) || !body.every(isPhoneContact)) {
      throw new Error('contact book is not a list of contacts');
    }
    return body;
  },
};
