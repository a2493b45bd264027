import { DEFAULT_CONFIG } from './DEFAULT_CONFIG';
import { ASYNC_STORAGE } from '../../shell/constants/ASYNC_STORAGE';
import { recordUserActionToClickStream } from '../../shell/metrics/metricUtils';
import { InAppUpdateModule } from '../../shell/native/inAppUpdate';
import { isItemCached, setItem } from '../../shell/services/asyncStorageUtils';

const KEY = ASYNC_STORAGE.KEYS.CHECK_APP_UPDATE_LAST_TIMESTAMP;

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return code === undefined || code === null ? '' : String(code);
}

/**
 * Asks the app shell for an update at most once in the configured time. The time is stored
 * before asking, so a failed check waits as long as a good one.
 */
export async function checkAppUpdate(pageName: string, pageType: string): Promise<void> {
  if (await isItemCached(KEY, DEFAULT_CONFIG.CHECK_NEW_UPDATE_DURATION_IN_MILLIS)) {
    return;
  }
  setItem(KEY, String(Date.now()));
  let result: string;
  try {
    result = String(await InAppUpdateModule.checkUpdate(DEFAULT_CONFIG.IS_FLEXIBLE));
  } catch (error) {
    result = codeOf(error);
  }
  void recordUserActionToClickStream(
    'InAppUpdateEvent',
    pageName,
    pageType,
    'page-touch',
    `AppUpdate.${result}`,
  );
}
