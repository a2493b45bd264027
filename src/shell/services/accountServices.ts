import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, isItemCached, isYoungerThan, setItem } from './asyncStorageUtils';
import { syncCookies } from './cookies';
import { metadataReadAhead } from './metadataReadAhead';
import { isRecord } from './readJsonResponse';
import { fetchResponse } from './requests';
import { URI } from './URI';
import { ASYNC_STORAGE } from '../constants/ASYNC_STORAGE';
import { LANGUAGE } from '../constants/LANGUAGE';
import { isSupportedLanguage } from '../constants/languages';
import { translationStore } from '../i18n/translationStore';
import { crashManager } from '../native/crashManager';
import { customerAttributes } from '../native/customerAttributes';
import { ombrixTov } from '../native/signInBridge';

const KEYS = ASYNC_STORAGE.KEYS;
const METADATA_MAX_AGE_MS = 86_400_000;
/** Whose metadata the stored copy is: a copy of another account is never used. */
export const METADATA_ACCOUNT_KEY = 'metadataAccountId';

export interface AppMetadata {
  isClientOfApp: boolean;
  disbursementPaymentMethod?: string;
  defaultStoreName?: string;
}

export interface PrimaryAccountRead {
  accountId: string;
  /** The sign-in service could not be asked: the empty id then says nothing of the account. */
  readFailed: boolean;
}

export async function readPrimaryAccount(): Promise<PrimaryAccountRead> {
  try {
    return { accountId: await ombrixTov.getPrimaryAccount(), readFailed: false };
  } catch (error) {
    crashManager.recordError(error, { splashScreen: 'fetchPrimaryAccountId' });
    return { accountId: '', readFailed: true };
  }
}

/** The primary account's id; empty when nobody is signed in or the read failed. */
export async function fetchPrimaryAccount(): Promise<string> {
  return (await readPrimaryAccount()).accountId;
}

async function fetchName(
  accountId: string,
  read: (id: string) => Promise<string>,
  step: string,
): Promise<string> {
  if (!accountId) {
    return '';
  }
  try {
    return (await read(accountId)) || '';
  } catch (error) {
    crashManager.recordError(error, { splashScreen: step });
    return '';
  }
}

export const fetchFirstName = (accountId: string) =>
  fetchName(accountId, customerAttributes.fetchFirstName, 'fetchFirstName');

export const fetchUserName = (accountId: string) =>
  fetchName(accountId, customerAttributes.fetchUserName, 'fetchUserName');

export async function fetchDisbursementPaymentMethod(): Promise<string | undefined> {
  return (await getItem(KEYS.DISBURSEMENT_PAYMENT_METHOD)) ?? undefined;
}

export async function fetchdefaultStoreName(): Promise<string | undefined> {
  return (await getItem(KEYS.DEFAULT_STORE_NAME)) ?? undefined;
}

/** True exactly on the first check on this device, which marks the launch as seen. */
export async function isAppLaunchedFirstTime(): Promise<boolean> {
  const launched = await getItem(KEYS.ALREADY_LAUNCHED);
  if (launched === null) {
    setItem(KEYS.ALREADY_LAUNCHED, ASYNC_STORAGE.VALUES.ALREADY_LAUNCHED);
    return true;
  }
  return false;
}

/**
 * True when the account differs from the one of the previous check; remembers this one. What
 * is stored is kept when either read failed: an account that could not be read is no account,
 * and a stored id that could not be read may still be the right one.
 */
export async function isUserNewToApp(
  accountId: string,
  accountReadFailed = false,
): Promise<boolean> {
  let previous: string | null = null;
  let previousReadFailed = false;
  try {
    previous = await AsyncStorage.getItem(KEYS.PREV_ACCOUNT_ID);
  } catch (error) {
    crashManager.recordError(error, { fetchData: KEYS.PREV_ACCOUNT_ID });
    previousReadFailed = true;
  }
  if (!accountReadFailed && !previousReadFailed) {
    setItem(KEYS.PREV_ACCOUNT_ID, accountId);
  }
  return previous === null || previous !== accountId;
}

class MetadataAnswerError extends Error {
  readonly status: number;

  constructor(status: number, reason: string) {
    super(`Http response code : ${status} (${reason})`);
    this.status = status;
  }
}

const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

const METADATA_ADDRESS = `${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.METADATA}`;

async function askForMetadata(): Promise<{ status: number; text: Promise<string> }> {
  const response = await fetchResponse(METADATA_ADDRESS);
  return { status: response.status, text: response.text() };
}

/**
 * The merchant's metadata. The answer must be a 2xx answer that parses and holds a
 * `defaultStore` record; each field read from it is a text or absent.
 */
async function requestMetadata(): Promise<Omit<AppMetadata, 'isClientOfApp'>> {
  const { status, text } =
    (await metadataReadAhead.take(METADATA_ADDRESS)) ?? (await askForMetadata());
  let answer: unknown;
  try {
    answer = JSON.parse(await text);
  } catch {
    throw new MetadataAnswerError(status, 'not JSON');
  }
  const defaultStore = isRecord(answer) ? answer.defaultStore : undefined;
  if (status < 200 || status > 299 || !isRecord(answer) || !isRecord(defaultStore)) {
    throw new MetadataAnswerError(status, 'not metadata');
  }
  return {
    disbursementPaymentMethod: textOrAbsent(answer.disbursementPaymentMethod),
    defaultStoreName: textOrAbsent(defaultStore.name),
  };
}

const cookieLanguage = () =>
  isSupportedLanguage(translationStore.language)
    ? translationStore.language
    : LANGUAGE.DEFAULT_LANGUAGE;

interface MetadataCopy {
  /** The check asks the service whatever the copy holds (another account than last time). */
  refresh: boolean;
  cached: boolean;
  copyOwner: string | null;
  paymentMethod?: string;
  storeName?: string;
}

/** Whether the stored copy answers for the account, so that the service is not asked. */
const copyServes = (copy: MetadataCopy, accountId: string) =>
  !copy.refresh &&
  copy.cached &&
  copy.copyOwner === accountId &&
  Boolean(copy.paymentMethod) &&
  Boolean(copy.storeName);

/**
 * Whether the start-up check will ask the service for this account's metadata, by what the
 * device holds now. Storage that cannot be read says nothing: the check will find out itself.
 */
async function checkWillAsk(accountId: string): Promise<boolean> {
  const [previous, stamp, copyOwner, paymentMethod, storeName] = await Promise.all(
    [
      KEYS.PREV_ACCOUNT_ID,
      KEYS.METADATA_TIMESTAMP,
      METADATA_ACCOUNT_KEY,
      KEYS.DISBURSEMENT_PAYMENT_METHOD,
      KEYS.DEFAULT_STORE_NAME,
    ].map((key) => AsyncStorage.getItem(key)),
  );
  return !copyServes(
    {
      refresh: previous !== accountId,
      cached: isYoungerThan(stamp ?? null, METADATA_MAX_AGE_MS),
      copyOwner: copyOwner ?? null,
      paymentMethod: paymentMethod ?? undefined,
      storeName: storeName ?? undefined,
    },
    accountId,
  );
}

/**
 * Where the host can, sends the start-up check's read of the metadata before the check asks for
 * it, so that its answer is in when the check is; completes once it is, or nothing was sent.
 */
export function readMetadataAhead(): Promise<void> {
  return metadataReadAhead.start(METADATA_ADDRESS, cookieLanguage(), checkWillAsk);
}

/**
 * Copies the sign-in cookies, then decides whether the account is a merchant and reads his store
 * name and payment method: from the copy of the last 24 hours when it may, else from the service.
 */
export async function syncAppMetadata(accountId: string, refresh = true): Promise<AppMetadata> {
  const result: AppMetadata = { isClientOfApp: false };
  if (!accountId) {
    return result;
  }
  try {
    await syncCookies(cookieLanguage(), accountId);
    const [cached, copyOwner, paymentMethod, storeName] = await Promise.all([
      isItemCached(KEYS.METADATA_TIMESTAMP, METADATA_MAX_AGE_MS),
      getItem(METADATA_ACCOUNT_KEY),
      fetchDisbursementPaymentMethod(),
      fetchdefaultStoreName(),
    ]);
    // The values of another account's copy are never handed out, not even to a non-merchant.
    if (copyOwner === accountId) {
      result.disbursementPaymentMethod = paymentMethod;
      result.defaultStoreName = storeName;
    }
    if (!copyServes({ refresh, cached, copyOwner, paymentMethod, storeName }, accountId)) {
      const metadata = await requestMetadata();
      result.disbursementPaymentMethod = metadata.disbursementPaymentMethod;
      result.defaultStoreName = metadata.defaultStoreName;
      // An absent value is stored empty, so the next start asks again instead of using a copy.
      setItem(KEYS.DISBURSEMENT_PAYMENT_METHOD, metadata.disbursementPaymentMethod ?? '');
      setItem(KEYS.DEFAULT_STORE_NAME, metadata.defaultStoreName ?? '');
      setItem(KEYS.METADATA_TIMESTAMP, String(Date.now()));
      setItem(METADATA_ACCOUNT_KEY, accountId);
    }
    result.isClientOfApp = true;
    return result;
  } catch (error) {
    setItem(KEYS.METADATA_TIMESTAMP, '0');
    if (error instanceof MetadataAnswerError && error.status === 401) {
      return result;
    }
    crashManager.recordError(error, { splashScreen: 'fetchAppMetadata' });
    throw error;
  }
}
