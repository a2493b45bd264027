/*
 * Sends fake notification events through the emitter and reads the rendered log rows back,
 * checking their text and order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PAYMENTS_TEST_PAGE_IDS, PaymentsTestPage } from './PaymentsTestPage';
import { emitNotificationEvent } from '../../shell/native/fakes/notificationEvents.fake';

test('the live-feed log lists every event the page receives, newest first', () => {
  render(<PaymentsTestPage />);
  act(() => {
    emitNotificationEvent({ notificationType: 'TRANSACTION', transactionId: 'T1' });
    emitNotificationEvent({ notificationType: 'PROMOTION' });
    emitNotificationEvent(undefined);
  });
  const lines = screen
    .getAllByTestId(PAYMENTS_TEST_PAGE_IDS.FEED_ENTRY)
    .map((node) => node.children.join(''));
  // The trailing ISO time has no spaces, so cutting the last word turns "TRANSACTION T1 <time>"
  // into "TRANSACTION T1".
  expect(lines.map((line) => line.replace(/ \S+$/, ''))).toEqual([
    '(no data)',
    'PROMOTION',
    'TRANSACTION T1',
  ]);
});
