// On the phone the app is one bundle: Home's later parts are there at once.
export {
  checkAppUpdate,
  LatestPaymentsShown,
  TodaySummary,
  VoiceNotificationShown,
} from './laterPartsChunk';

/** Nothing to load on the phone. */
export function preloadLaterParts(): Promise<void> {
  return Promise.resolve();
}
