export const TOOLTIP_ID = {
  // Also the device-storage key that remembers the tooltip was seen.
  VN_QUICK_ACCESS: 'VoiceNotificationQuickAccess',
} as const;
