/*
 * Stands in for the customer names, the opening link and the app-load timer of the app shell, all
 * answering from one shared script. An empty script gives empty names, a null link and a timer
 * that stops without error. The count of timer stops lives outside the script, so scripting anew
 * keeps it.
 */
import type { CustomerAttributes } from '../customerAttributes';
import type { CustomMetrics } from '../customMetrics';

interface ShellScript {
  names?: Record<string, { firstName: string; userName: string }>;
  namesFailure?: Error;
  initialLink?: string | null;
  initialLinkFailure?: Error;
  appLoadFailure?: Error;
}

let script: ShellScript = {};
let appLoadStops = 0;

export const customerAttributes: CustomerAttributes = {
  async fetchFirstName(accountId) {
    if (script.namesFailure) {
      throw script.namesFailure;
    }
    return script.names?.[accountId]?.firstName ?? '';
  },
  async fetchUserName(accountId) {
    if (script.namesFailure) {
      throw script.namesFailure;
    }
    return script.names?.[accountId]?.userName ?? '';
  },
};

export const CustomMetricsModule: CustomMetrics = {
  async stopAppLoadTimerAndRecordEvent() {
    // Counted before the failure is thrown, so a stop that rejects still counts.
    appLoadStops += 1;
    if (script.appLoadFailure) {
      throw script.appLoadFailure;
    }
  },
};

export async function readInitialLink(): Promise<string | null> {
  if (script.initialLinkFailure) {
    throw script.initialLinkFailure;
  }
  return script.initialLink ?? null;
}

/** Scripts the app shell's names, the opening link and the app-load timer for a test. */
export function scriptShell(next: ShellScript): void {
  // Replaces the whole script: a field left out loses its earlier value.
  script = next;
}

export function appLoadTimerStops(): number {
  return appLoadStops;
}

export function resetShell(): void {
  script = {};
  appLoadStops = 0;
}
