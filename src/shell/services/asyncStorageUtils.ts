import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashManager } from '../native/crashManager';

const DECIMAL_TIME = /^-?\d+(\.\d+)?$/;

/** The stored text, or null when nothing is stored or the read fails. Never rejects. */
export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    crashManager.recordError(error, { fetchData: key });
    return null;
  }
}

/** Starts the write and returns at once; a failure is only reported. */
export function setItem(key: string, value: string): void {
  AsyncStorage.setItem(key, value).catch((error: unknown) => {
    crashManager.recordError(error, { storeData: key });
  });
}

/** True when the text is an epoch-millisecond time younger than `maxAgeMs` (strictly). */
export function isYoungerThan(stored: string | null, maxAgeMs: number): boolean {
  if (stored === null || !DECIMAL_TIME.test(stored)) {
    return false;
  }
  return Date.now() - Number(stored) < maxAgeMs;
}

/** True when the key holds an epoch-millisecond time younger than `maxAgeMs` (strictly). */
export async function isItemCached(key: string, maxAgeMs: number): Promise<boolean> {
  return isYoungerThan(await getItem(key), maxAgeMs);
}

export const asyncStorageUtils = { getItem, setItem, isItemCached };
