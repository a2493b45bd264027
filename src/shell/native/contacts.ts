import { PermissionsAndroid, Platform } from 'react-native';
import Contacts from 'react-native-contacts';

/** The answer of a permission request: the three outcomes the platform tells apart. */
export type ContactPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface ContactPhoneNumber {
  number: string;
}

/** One record of the phone's contact book, as far as the app reads it. */
export interface PhoneContact {
  recordID: string;
  givenName?: string | null;
  familyName?: string | null;
  phoneNumbers?: readonly ContactPhoneNumber[] | null;
}

export interface ContactsService {
  /** Whether the read-contacts permission is held; never prompts. */
  checkPermission(): Promise<boolean>;
  /** Shows the system's prompt (where the platform still asks) and answers its outcome. */
  requestPermission(): Promise<ContactPermissionAnswer>;
  /** Every contact of the book. */
  getAll(): Promise<PhoneContact[]>;
}

function answerOf(result: string): ContactPermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
}

export const contacts: ContactsService = {
  async checkPermission() {
    if (Platform.OS === 'android') {
      return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_CONTACTS);
    }
    return (await Contacts.checkPermission()) === 'authorized';
  },
  async requestPermission() {
    if (Platform.OS === 'android') {
      return answerOf(
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS),
      );
    }
    // iOS asks once; a refusal there can only be undone in the settings.
    return (await Contacts.requestPermission()) === 'authorized' ? 'granted' : 'never_ask_again';
  },
  async getAll() {
    const all = await Contacts.getAllWithoutPhotos();
    return all.map((contact) => ({
      recordID: contact.recordID,
      givenName: contact.givenName,
      familyName: contact.familyName,
      phoneNumbers: contact.phoneNumbers.map((phone) => ({ number: phone.number })),
    }));
  },
};
