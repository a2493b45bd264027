import React, { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import type * as LaterParts from './laterPartsChunk';
import { LatestPaymentsLoading } from './LatestPaymentsLoading';
import { crashManager } from '../../shell/native/crashManager';
import { afterFirstScreen } from '../../shell/navigation/prefetchScreen';
import { TransactionsSummaryCardSkeleton } from '../components/TransactionsSummaryCardSkeleton';
import { VoiceNotificationPlaceholder } from '../voiceNotification/VoiceNotificationPlaceholder';

/**
 * In the browser Home's first drawing shows placeholders where these parts go, until its calls
 * answer. The parts' code (with the date library) comes in a chunk of its own: fetched ahead
 * once the first screen is drawn, or when a part is first drawn, whichever comes first. Until
 * the chunk is there a part shows its placeholder.
 */
type Parts = typeof LaterParts;

let loaded: Parts | undefined;
let loading: Promise<Parts> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function loadParts(): Promise<Parts> {
  if (loaded) {
    return Promise.resolve(loaded);
  }
  // A failed load is not kept: the next call tries again.
  loading ??= import('./laterPartsChunk').then(
    (parts) => {
      loaded = parts;
      listeners.forEach((listener) => listener());
      return parts;
    },
    (error: unknown) => {
      loading = undefined;
      crashManager.recordError(error, { lazyPart: 'HomeScreen' });
      throw error;
    },
  );
  return loading;
}

let firstScreenDrawn: Promise<void> | undefined;

/** Settles once the page may fetch ahead: the first screen is drawn and the page is idle. */
function whenFirstScreenDrawn(): Promise<void> {
  firstScreenDrawn ??= new Promise((resolve) => afterFirstScreen(resolve));
  return firstScreenDrawn;
}

/** Fetches the parts ahead, after the first screen; rejects when their chunk cannot be had. */
export function preloadLaterParts(): Promise<void> {
  return whenFirstScreenDrawn()
    .then(loadParts)
    .then(() => undefined);
}

/** A part drawn from the chunk once it is there; until then its placeholder, with its props. */
function laterPart<Props extends object>(
  pick: (parts: Parts) => ComponentType<Props>,
  Placeholder: ComponentType<Props>,
  name: string,
): ComponentType<Props> {
  function LaterPart(props: Props) {
    const parts = useSyncExternalStore(subscribe, () => loaded);
    useEffect(() => {
      if (!parts) {
        // A failure leaves the placeholder; Home's own load of the chunk reports it.
        loadParts().catch(() => undefined);
      }
    }, [parts]);
    if (!parts) {
      return <Placeholder {...props} />;
    }
    const Part = pick(parts);
    return <Part {...props} />;
  }
  LaterPart.displayName = `LaterPart(${name})`;
  return LaterPart;
}

export const LatestPaymentsShown = laterPart(
  (parts) => parts.LatestPaymentsShown,
  LatestPaymentsLoading,
  'LatestPaymentsShown',
);

export const TodaySummary = laterPart(
  (parts) => parts.TodaySummary,
  TransactionsSummaryCardSkeleton,
  'TodaySummary',
);

export const VoiceNotificationShown = laterPart(
  (parts) => parts.VoiceNotificationShown,
  VoiceNotificationPlaceholder,
  'VoiceNotificationShown',
);

/**
 * The update check, after the first screen, once its code is there; without the code the check
 * waits for Home's next mount.
 */
export function checkAppUpdate(pageName: string, pageType: string): Promise<void> {
  return preloadLaterParts().then(
    () => (loaded ? loaded.checkAppUpdate(pageName, pageType) : undefined),
    () => undefined,
  );
}
