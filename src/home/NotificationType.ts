/** The `notificationType` of the device event "NotificationEvent". */
export const NotificationType = {
  TRANSACTION: 'TRANSACTION',
  PROMOTION: 'PROMOTION',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
