/*
 * Checks how phone contacts become list entries and how the stored answer and the system
 * permission together decide the status. The first group calls the pure functions with tables of
 * input and result. The other two run the entry check and the sheet's handlers against a scripted
 * contacts module, collecting each status and list the setters receive. Parts of that work are
 * started without being awaited, so both helpers flush before they read the results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  checkAndUpdateContactPermissionsAndContactList,
  containsKey,
  filterContacts,
  getContactInitials,
  getTransformedContactName,
  getTransformedContactNumber,
  type ListedContact,
  toSortedContactList,
  updateContactBookPermission,
} from './contactFunctions';
import type { PhoneContact } from '../../../shell/native/contacts';
import {
  contactsCalls,
  scriptContactBook,
  scriptContactPermission,
  scriptContactRequest,
} from '../../../shell/native/fakes/contacts.fake';
import { recordedPageActions } from '../../../shell/testing/recordedMetrics';

/**
 * Written out instead of taken from SCREEN, so a changed constant fails here; answers already
 * stored under the old key would no longer be found.
 */
const KEY = 'isContactBookPermissionGranted';
/**
 * A zero timer fires after the promise callbacks already queued, which gives loads and writes that
 * nobody awaits time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const contact = (
  recordID: string,
  givenName?: string | null,
  familyName?: string | null,
  ...numbers: string[]
): PhoneContact => ({
  recordID,
  givenName,
  familyName,
  phoneNumbers: numbers.map((number) => ({ number })),
});

describe('a contact as the list shows it', () => {
  // The family name comes first in the arguments but last in the result. Only the ends are
  // trimmed: " Meena" and "  Iyer " join to "Meena   Iyer" with three blanks inside. Two empty
  // names give "", two missing ones undefined.
  test.each<[string | null | undefined, string | null | undefined, string | undefined]>([
    ['Ali', 'Zed', 'Zed Ali'],
    ['', 'ramesh', 'ramesh'],
    [undefined, 'ramesh', 'ramesh'],
    ['Banerjee', '', 'Banerjee'],
    ['Banerjee', undefined, 'Banerjee'],
    ['  Iyer ', ' Meena', 'Meena   Iyer'],
    ['', '', ''],
    [undefined, undefined, undefined],
    [null, null, undefined],
  ])('family %j and given %j give the name %j', (family, given, name) => {
    expect(getTransformedContactName(family, given)).toBe(name);
  });

  // Only the first number counts: "98765432101" has eleven digits and gives "", even with a good
  // number behind it. Twelve digits pass only with 91 in front, so "929876543210" gives "".
  test.each<[string[], string]>([
    [['+91 98765-43210'], '9876543210'],
    [['919876543210'], '9876543210'],
    [['9876543210'], '9876543210'],
    [['98765432101'], ''],
    [['98765432101', '9876543210'], ''],
    [['929876543210'], ''],
    [['12345'], ''],
    [['(987) 650-0022', '12'], '9876500022'],
    [[], ''],
  ])('the numbers %j give %j', (numbers, normalised) => {
    expect(getTransformedContactNumber(numbers.map((number) => ({ number })))).toBe(normalised);
  });

  test('a contact without any number list gives no number', () => {
    expect(getTransformedContactNumber(undefined)).toBe('');
    expect(getTransformedContactNumber(null)).toBe('');
  });

  // A name counts if it holds a Latin letter anywhere, but its first character is what is shown:
  // "1st" gives "1".
  test.each<[string | undefined, string | undefined, string]>([
    ['ramesh', '', 'R'],
    ['Zed', 'Ali', 'ZA'],
    ['', 'Banerjee', 'B'],
    ['सुरेश', 'यादव', ''],
    ['முருகன்', undefined, ''],
    ['1st', 'Floor', '1F'],
  ])('given %j and family %j have the initials %j', (given, family, initials) => {
    expect(getContactInitials(contact('1', given, family))).toBe(initials);
  });

  // Blanks in the search count: "zed " is found in "Zed Ali" but not in "Ravi Zed", where nothing
  // follows the name.
  test.each<[string, string, boolean]>([
    ['Zed Ali', 'ALI', true],
    ['Zed Ali', 'zed ', true],
    ['Ravi Zed', 'zed ', false],
    ['Ravi Zed', '', true],
    ['Ravi Zed', 'ravi zed ', false],
  ])('%j contains %j: %s', (name, search, found) => {
    expect(containsKey(name, search)).toBe(found);
  });

  test('the list sorts by name in code-unit order, upper case first', () => {
    // "A" and "Z" come before "r" in code units, and Devanagari after all of them, so "ramesh"
    // follows "Zed Ali".
    const sorted = toSortedContactList([
      contact('1', 'ramesh', '', '9876500001'),
      contact('2', 'Zed', 'Ali', '9876500002'),
      contact('3', 'Anil', 'Verma', '9876500003'),
      contact('4', 'सुरेश', '', '9876500004'),
    ]);
    expect(sorted.map((item) => item.displayName)).toEqual([
      'Anil Verma',
      'Zed Ali',
      'ramesh',
      'सुरेश',
    ]);
  });

  // Contact 2 has no number and 3 no name. Contact 4 drops out because its first number has eleven
  // digits, so a search for "verma" finds nobody.
  test('only contacts with a name and a number are listed', () => {
    const list = toSortedContactList([
      contact('1', 'Zed', 'Ali', '9876500001'),
      contact('2', 'Sunita', 'Devi'),
      contact('3', '', '', '9876500003'),
      contact('4', 'Anil', 'Verma', '98765432101', '9876500004'),
    ]);
    const ids = (items: ListedContact[]) => items.map((item) => item.contact.recordID);
    expect(ids(filterContacts(list, ''))).toEqual(['1']);
    expect(ids(filterContacts(list, 'verma'))).toEqual([]);
  });
});

describe('the entry check', () => {
  const run = async () => {
    const statuses: string[] = [];
    const lists: ListedContact[][] = [];
    await checkAndUpdateContactPermissionsAndContactList(
      (status) => statuses.push(status),
      (list) => lists.push(list),
    );
    // The entry check returns while the contact book is still loading, so the list and the
    // "granted" status arrive during this flush.
    await flush();
    return { statuses, lists, stored: await AsyncStorage.getItem(KEY) };
  };

  // A failing check is treated as a permission not held, so its rows below match those of "not
  // held".
  const CHECKS = { held: true, 'not held': false, failing: new Error('check failed') };
  // Without a stored answer the status is "denied" even if the permission is held. A held
  // permission turns a stored "false" into "true". If it is not held, the stored answer picks the
  // status: "false" gives "never_ask_again", "true" gives "denied".
  test.each<[string | null, keyof typeof CHECKS, string, string | null, boolean]>([
    [null, 'held', 'denied', null, false],
    [null, 'not held', 'denied', null, false],
    ['true', 'held', 'granted', 'true', true],
    ['false', 'held', 'granted', 'true', true],
    ['true', 'not held', 'denied', 'true', false],
    ['false', 'not held', 'never_ask_again', 'false', false],
    ['true', 'failing', 'denied', 'true', false],
    ['false', 'failing', 'never_ask_again', 'false', false],
  ])(
    'stored %j with the permission %s: status %j, stored %j',
    async (stored, check, status, storedAfter, isLoaded) => {
      const held = CHECKS[check];
      if (stored !== null) {
        await AsyncStorage.setItem(KEY, stored);
      }
      scriptContactPermission(held);
      scriptContactBook([contact('1', 'Zed', 'Ali', '9876500001')]);
      const result = await run();
      expect(result.statuses).toEqual([status]);
      expect(result.stored).toBe(storedAfter);
      expect(result.lists).toHaveLength(isLoaded ? 1 : 0);
      // The system is consulted only once an answer is stored.
      expect(contactsCalls().includes('checkPermission')).toBe(stored !== null);
    },
  );

  test('an unreadable store counts as no answer: the sheet shows, the system is not asked', async () => {
    // Rejects once only, because run reads the same key again at its end.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    scriptContactPermission(true);
    const result = await run();
    expect(result.statuses).toEqual(['denied']);
    expect(contactsCalls()).toEqual([]);
  });

  // The permission is held here, so "denied" comes from the failed load alone.
  test('a book that cannot be read sets the status to denied', async () => {
    await AsyncStorage.setItem(KEY, 'true');
    scriptContactPermission(true);
    scriptContactBook(new Error('no book'));
    expect((await run()).statuses).toEqual(['denied']);
  });
});

describe('Allow and Deny of the sheet', () => {
  // The first call builds the handler for one button and the second pair of brackets runs it, as a
  // press would.
  const press = async (isAllowed: boolean) => {
    const statuses: string[] = [];
    const lists: ListedContact[][] = [];
    const close = jest.fn();
    await updateContactBookPermission(
      isAllowed,
      close,
      (status) => statuses.push(status),
      (list) => lists.push(list),
    )();
    await flush();
    return { statuses, lists, close, stored: await AsyncStorage.getItem(KEY) };
  };

  // A grant reports "granted" twice: at once from the handler, then from the load after the list
  // is set. A failing request stores nothing, so the next visit counts as unanswered, while a
  // single refusal is stored as "false".
  test.each<[string, 'granted' | 'denied' | 'never_ask_again' | Error, string[], string | null]>([
    ['granted', 'granted', ['granted', 'granted'], 'true'],
    ['a single refusal', 'denied', ['never_ask_again'], 'false'],
    ['never-ask-again', 'never_ask_again', ['never_ask_again'], 'false'],
    ['a failing request', new Error('no prompt'), ['denied'], null],
  ])('Allow with the prompt answering %s', async (_case, answer, statuses, stored) => {
    scriptContactRequest(answer);
    scriptContactBook([contact('1', 'Zed', 'Ali', '9876500001')]);
    const result = await press(true);
    expect(result.close).toHaveBeenCalledTimes(1);
    expect(result.statuses).toEqual(statuses);
    expect(result.stored).toBe(stored);
    expect(result.lists).toHaveLength(answer === 'granted' ? 1 : 0);
    const granted = answer === 'granted' ? ['AllowViewContactsGranted'] : [];
    await flush();
    // The press is recorded before the system answers, so it is there for refusals and failures
    // too.
    expect(recordedPageActions()).toEqual(['AllowViewContacts', ...granted]);
  });

  test('Deny stores "false", points to the settings and closes the sheet', async () => {
    const result = await press(false);
    expect(result.statuses).toEqual(['never_ask_again']);
    expect(result.stored).toBe('false');
    expect(result.close).toHaveBeenCalledTimes(1);
    // Deny never reaches the system, which leaves its prompt unused.
    expect(contactsCalls()).toEqual([]);
    expect(recordedPageActions()).toEqual(['DenyViewContacts']);
  });
});
