import { recordUserActionToClickStream } from '../../../shell/metrics/metricUtils';
import {
  contacts,
  type ContactPhoneNumber,
  type PhoneContact,
} from '../../../shell/native/contacts';
import { asyncStorageUtils } from '../../../shell/services/asyncStorageUtils';
import { REGEX_CONSTANTS } from '../../constants/constants';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../../constants/metricVocabulary';
import { SCREEN } from '../../constants/SCREEN';

export const ContactPermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;
export type ContactPermissionStatus =
  (typeof ContactPermissionStatus)[keyof typeof ContactPermissionStatus];

/** A contact as the list shows it: its record with the name and number worked out once. */
export interface ListedContact {
  contact: PhoneContact;
  displayName: string;
  number: string;
}

export type StatusSetter = (status: ContactPermissionStatus) => void;
export type ContactListSetter = (list: ListedContact[]) => void;

const PERMISSION_KEY = SCREEN.ADD_CUSTOMER.IS_CONTACT_BOOK_PERMISSION_GRANTED;
/** The page name of the permission sheet's and the contact rows' records. */
export const PERMISSION_PAGE_NAME = 'AddCustomerScreen';
export const ADD_CUSTOMER_PAGE_NAME = 'LekoraAddCustomerScreen';

/** One click-stream hit of the add-customer screen, not waited for. */
export function recordAddCustomerAction(pageName: string, pageAction: string): void {
  void recordUserActionToClickStream(
    MetricEvents.NAVIGATION_EVENT,
    pageName,
    `${CLICK_STREAM_PAGE_TYPE_PREFIX}${pageName}`,
    PageHitTypes.PAGE_TOUCH,
    pageAction,
  );
}

export function checkContactPermission(): Promise<boolean> {
  return contacts.checkPermission();
}

export function requestContactPermission() {
  return contacts.requestPermission();
}

/** The display name: given and family name, else whichever is there; trimmed. */
export function getTransformedContactName(
  familyName: string | null | undefined,
  givenName: string | null | undefined,
): string | undefined {
  const name = givenName && familyName ? `${givenName} ${familyName}` : familyName || givenName;
  return name === null || name === undefined ? undefined : name.trim();
}

export function listKeyExtractor(item: ListedContact | PhoneContact): string {
  return 'contact' in item ? item.contact.recordID : item.recordID;
}

const INDIA_PREFIX = '91';

/** The first number only, as ten digits; anything that is not a mobile number gives ''. */
export function getTransformedContactNumber(
  phoneNumbers: readonly ContactPhoneNumber[] | null | undefined,
): string {
  const first = phoneNumbers?.[0];
  if (!first || typeof first.number !== 'string') {
    return '';
  }
  const digits = first.number.replace(/[^0-9]/g, '');
  if (digits.length === 10) {
    return digits;
  }
  if (digits.length === 12 && digits.startsWith(INDIA_PREFIX)) {
    return digits.slice(2);
  }
  return '';
}

/** Whether the name holds the search text as typed, blanks included, ignoring case. */
export function containsKey(displayName: string, searchText: string): boolean {
  return displayName.toLowerCase().includes(searchText.toLowerCase());
}

/** The first letter of each name that holds a Latin letter, upper-cased. */
export function getContactInitials(contact: PhoneContact): string {
  return [contact.givenName, contact.familyName]
    .filter((name): name is string => !!name && REGEX_CONSTANTS.LETTER_REGEX.test(name))
    .map((name) => name.charAt(0).toUpperCase())
    .join('');
}

/** The book with names and numbers worked out, sorted by name in code-unit order. */
export function toSortedContactList(book: readonly PhoneContact[]): ListedContact[] {
  const listed = book.map((contact) => ({
    contact,
    displayName: getTransformedContactName(contact.familyName, contact.givenName) ?? '',
    number: getTransformedContactNumber(contact.phoneNumbers),
  }));
  // Not a locale compare: upper case sorts before lower case, as plain text does.
  return listed.sort((a, b) => {
    if (a.displayName < b.displayName) {
      return -1;
    }
    return a.displayName > b.displayName ? 1 : 0;
  });
}

/** The contacts a search lists: a name and a number, and the name holding the text. */
export function filterContacts(list: readonly ListedContact[], searchText: string) {
  return list.filter(
    (item) =>
      item.displayName !== '' && item.number !== '' && containsKey(item.displayName, searchText),
  );
}

async function loadContacts(setStatus: StatusSetter, setContactList: ContactListSetter) {
  try {
    const book = await contacts.getAll();
    setContactList(toSortedContactList(book));
    setStatus(ContactPermissionStatus.GRANTED);
  } catch {
    setStatus(ContactPermissionStatus.DENIED);
  }
}

/** The entry check: the stored answer decides whether the system is asked at all. */
export async function checkAndUpdateContactPermissionsAndContactList(
  setStatus: StatusSetter,
  setContactList: ContactListSetter,
): Promise<void> {
  const stored = await asyncStorageUtils.getItem(PERMISSION_KEY);
  if (stored === null) {
    setStatus(ContactPermissionStatus.DENIED);
    return;
  }
  let isHeld = false;
  try {
    isHeld = await checkContactPermission();
  } catch {
    isHeld = false;
  }
  if (isHeld) {
    void loadContacts(setStatus, setContactList);
    asyncStorageUtils.setItem(PERMISSION_KEY, 'true');
    return;
  }
  setStatus(
    stored === 'false' ? ContactPermissionStatus.NEVER_ASK_AGAIN : ContactPermissionStatus.DENIED,
  );
}

const ACTIONS = PAGE_ACTIONS.ADD_CUSTOMER_SCREEN;

/** The press handler of the sheet's Allow (`isAllowed`) or Deny. */
export function updateContactBookPermission(
  isAllowed: boolean,
  closeSheet: () => void,
  setStatus: StatusSetter,
  setContactList: ContactListSetter,
): () => Promise<void> {
  if (!isAllowed) {
    return async () => {
      recordAddCustomerAction(PERMISSION_PAGE_NAME, ACTIONS.DENY_VIEW_YOUR_CONTACTS);
      asyncStorageUtils.setItem(PERMISSION_KEY, 'false');
      setStatus(ContactPermissionStatus.NEVER_ASK_AGAIN);
      closeSheet();
    };
  }
  return async () => {
    closeSheet();
    recordAddCustomerAction(PERMISSION_PAGE_NAME, ACTIONS.ALLOW_VIEW_YOUR_CONTACTS);
    let answer;
    try {
      answer = await requestContactPermission();
    } catch {
      setStatus(ContactPermissionStatus.DENIED);
      return;
    }
    if (answer === 'granted') {
      recordAddCustomerAction(PERMISSION_PAGE_NAME, ACTIONS.ALLOW_VIEW_GRANTED);
      void loadContacts(setStatus, setContactList);
      setStatus(ContactPermissionStatus.GRANTED);
      asyncStorageUtils.setItem(PERMISSION_KEY, 'true');
      return;
    }
    // A single refusal counts as final too: the merchant is pointed to the settings.
    asyncStorageUtils.setItem(PERMISSION_KEY, 'false');
    setStatus(ContactPermissionStatus.NEVER_ASK_AGAIN);
  };
}
