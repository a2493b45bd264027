import type { ContactPermissionAnswer, ContactsService, PhoneContact } from '../contacts';

export type ContactsCall = 'checkPermission' | 'requestPermission' | 'getAll';

const calls: ContactsCall[] = [];
let held: boolean | Error = false;
let requestAnswer: ContactPermissionAnswer | Error = 'granted';
let book: readonly PhoneContact[] | Error = [];

/** The phone's contact book: reading it without the permission fails, as on the phone. */
export const contacts: ContactsService = {
  async checkPermission() {
    calls.push('checkPermission');
    if (held instanceof Error) {
      throw held;
    }
    return held;
  },
  async requestPermission() {
    calls.push('requestPermission');
    if (requestAnswer instanceof Error) {
      throw requestAnswer;
    }
    if (requestAnswer === 'granted') {
      held = true;
    }
    return requestAnswer;
  },
  async getAll() {
    calls.push('getAll');
    if (book instanceof Error) {
      throw book;
    }
    if (held !== true) {
      throw new Error('read contacts permission not held');
    }
    return book.map((contact) => ({
      ...contact,
      phoneNumbers: contact.phoneNumbers?.map((phone) => ({ ...phone })),
    }));
  },
};

/** Whether the permission is held now, or the check's failure. */
export function scriptContactPermission(value: boolean | Error): void {
  held = value;
}

/** What the system prompt answers, or the request's failure. */
export function scriptContactRequest(answer: ContactPermissionAnswer | Error): void {
  requestAnswer = answer;
}

/** The book's records, or the read's failure. */
export function scriptContactBook(records: readonly PhoneContact[] | Error): void {
  book = records;
}

export function contactsCalls(): readonly ContactsCall[] {
  return calls;
}

export function resetContacts(): void {
  calls.length = 0;
  held = false;
  requestAnswer = 'granted';
  book = [];
}
