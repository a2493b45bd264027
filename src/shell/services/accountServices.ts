import { getItem, isItemCached, setItem } from './asyncStorageUtils';
import { syncCookies } from './cookies';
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

export async function fetchPrimaryAccount(): Promise<string> {
  try {
    return await ombrixTov.getPrimaryAccount();
  } catch (error) {
    crashManager.recordError(error, { splashScreen: 'fetchPrimaryAccountId' });
    return '';
  }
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

/** True when the account differs from the one of the previous check; remembers this one. */
export async function isUserNewToApp(accountId: string): Promise<boolean> {
  const previous = await getItem(KEYS.PREV_ACCOUNT_ID);
  setItem(KEYS.PREV_ACCOUNT_ID, accountId);
  return previous === null || previous !== accountId;
}

class MetadataAnswerError extends Error {
  readonly status: number;

  constructor(status: number, reason: string) {
    super(`Http response code : ${status} (${reason})`);
    this.status = status;
  }
}

async function requestMetadata(): Promise<Required<Omit<AppMetadata, 'isClientOfApp'>>> {
  const response = await fetchResponse(`${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.METADATA}`);
  let answer: unknown;
  try {
    answer = JSON.parse(await response.text());
  } catch {
    throw new MetadataAnswerError(response.status, 'not JSON');
  }
  const defaultStore = isRecord(answer) ? answer.defaultStore : undefined;
  if (
    response.status < 200 ||
    response.status > 299 ||
    !isRecord(answer) ||
    typeof answer.disbursementPaymentMethod !== 'string' ||
    !isRecord(defaultStore) ||
    typeof defaultStore.name !== 'string'
  ) {
    throw new MetadataAnswerError(response.status, 'not metadata');
  }
  return {
    disbursementPaymentMethod: answer.disbursementPaymentMethod,
    defaultStoreName: defaultStore.name,
  };
}

const cookieLanguage = () =>
  isSupportedLanguage(translationStore.language)
    ? translationStore.language
    : LANGUAGE.DEFAULT_LANGUAGE;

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
    await syncCookies(cookieLanguage());
    const [cached, copyOwner, paymentMethod, storeName] = await Promise.all([
      isItemCached(KEYS.METADATA_TIMESTAMP, METADATA_MAX_AGE_MS),
      getItem(METADATA_ACCOUNT_KEY),
      fetchDisbursementPaymentMethod(),
      fetchdefaultStoreName(),
    ]);
    const ownCopy = copyOwner === accountId;
    // The values of another account's copy are never handed out, not even to a non-merchant.
    if (ownCopy) {
      result.disbursementPaymentMethod = paymentMethod;
      result.defaultStoreName = storeName;
    }
    if (refresh || !cached || !ownCopy || !paymentMethod || !storeName) {
      const metadata = await requestMetadata();
      Object.assign(result, metadata);
      setItem(KEYS.DISBURSEMENT_PAYMENT_METHOD, metadata.disbursementPaymentMethod);
      setItem(KEYS.DEFAULT_STORE_NAME, metadata.defaultStoreName);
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
