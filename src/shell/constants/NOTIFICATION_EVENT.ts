/** The device event by which the app shell announces a payment or a promotion. */
export const NOTIFICATION_EVENT = 'NotificationEvent';
