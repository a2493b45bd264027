// Home's parts that draw only once its data is there, and its once-a-day update check: in the
// browser they come in one chunk of their own after Home's first drawing (see laterParts.web).
export { checkAppUpdate } from './checkAppUpdate';
export { LatestPaymentsShown } from './LatestPaymentsShown';
export { TodaySummary } from './TodaySummary';
export { VoiceNotificationShown } from '../voiceNotification/VoiceNotificationShown';
