/*
 * Checks what the payment page shows for a full item, a partial one and none, and what a press of
 * Copy sets off. `show` mounts the screen directly with route params, so no navigator takes part,
 * and several tests vary one field of `ITEM`.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { TRANSACTION_ID_ROW, TransactionDetailsScreen } from './TransactionDetailsScreen';
import type { TransactionRecord } from './transactionRecords';
import { recordedCounters } from '../shell/native/fakes/metricsTransport.fake';
import { recordedPageActions } from '../shell/testing/recordedMetrics';

/**
 * The card and display dates differ, which tells the pairs apart: the page must show `15 September
 * 2024 10:32:05 AM`, not `15 Sep 2024`.
 */
const ITEM: TransactionRecord = {
  transactionId: 'T8K2M4P6Q8R0S2U4W6Y',
  amount: '250.00',
  transactionStatus: 'SUCCESS',
  cardDisplayDate: '15 Sep 2024',
  cardDisplayTime: '10:32 AM',
  displayDate: '15 September 2024',
  displayTime: '10:32:05 AM',
  payerName: 'ram kumar',
  payerVPAHandle: 'ramesh.kumar@okzorvak',
  storeName: 'Asha Kirana Store',
  merchantReferenceId: '412345678901',
};

/**
 * Without an item `params` itself is undefined, not an object with an empty item.
 */
const show = (item?: Partial<TransactionRecord>) =>
  render(
    <TransactionDetailsScreen route={{ name: 'TransactionDetails', params: item && { item } }} />,
  );

/** The texts of the page, top to bottom. */
const pageTexts = () =>
  screen
    .getByTestId('TransactionDetails')
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => node.children.join(''));

test('shows every row of the payment in order, under its heading', () => {
  show(ITEM);
  // Comparing the whole list fixes the order and fails on an extra row too. The name `ram kumar`
  // gains capitals, while the VPA stays as it was sent.
  expect(pageTexts()).toEqual([
    '₹ 250.00',
    'TRANSACTION ID',
    'T8K2M4P6Q8R0S2U4W6Y',
    'Copy',
    'PAYMENT DETAILS',
    'Transaction Amount',
    '₹ 250.00',
    'Date & Time',
    '15 September 2024 10:32:05 AM',
    'Transaction Status',
    'SUCCESS',
    'Store Name',
    'Asha Kirana Store',
    'CUSTOMER DETAILS',
    'Name',
    'Ram Kumar',
    'VPA',
    'ramesh.kumar@okzorvak',
    'SETTLEMENT DETAILS',
    'Bank Reference No.',
    '412345678901',
    'Settlement Status',
    'Settled to bank',
  ]);
});

// The match depends on case: lower-case `success` counts as no success, just like the other two.
test.each(['PENDING', 'FAILED', 'success'])(
  'a %s payment has no status beside its label',
  (status) => {
    show({ ...ITEM, transactionStatus: status });
    const row = screen.getByTestId('detailRow_TransactionStatusText');
    expect(within(row).queryByText('SUCCESS')).toBeNull();
    expect(within(row).getByText('Transaction Status')).toBeTruthy();
    expect(screen.getByText('Settled to bank')).toBeTruthy();
  },
);

test('a press of Copy, twice, copies the id twice with two toasts and two counts', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  show(ITEM);
  const copy = screen.getByTestId(`${TRANSACTION_ID_ROW}_copy`);
  fireEvent.press(copy);
  fireEvent.press(copy);
  expect(Clipboard.setString).toHaveBeenNthCalledWith(1, ITEM.transactionId);
  expect(Clipboard.setString).toHaveBeenNthCalledWith(2, ITEM.transactionId);
  expect(toast).toHaveBeenCalledTimes(2);
  // Read before anything is awaited: the counters are written during the press itself, unlike the
  // click-stream records below.
  expect(recordedCounters().filter((c) => c === 'CopyTransactionIdLink')).toHaveLength(2);
  // The click-stream records wait for the account's ids.
  for (let turn = 0; turn < 5; turn += 1) {
    // Each turn lets the queued promise callbacks run, so a chain of several awaits can finish
    // before the records are read.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  expect(recordedPageActions()).toEqual(['CopyTransactionIdLink', 'CopyTransactionIdLink']);
  toast.mockRestore();
});

// A payer's name is data: markup, placeholders and translation keys in it must show as plain text.
// Only word capitals change, as `stores` to `Stores`.
test.each([
  ['<b>Ramesh</b>', '<b>Ramesh</b>'],
  ['{{count}} stores', '{{count}} Stores'],
  ['$t(CopyText)', '$t(CopyText)'],
  ['CopyText', 'CopyText'],
])('the payer %j shows as %j', (payerName, shown) => {
  show({ ...ITEM, payerName });
  expect(within(screen.getByTestId('detailRow_PayerNameText')).getByText(shown)).toBeTruthy();
});

test('an item missing fields shows the rows with empty values', () => {
  show({ amount: '5.00' });
  expect(screen.getByText('Store Name')).toBeTruthy();
  expect(screen.getByText('Settled to bank')).toBeTruthy();
  // Exactly one empty text: the row keeps its label and draws the missing value as an empty
  // string.
  expect(within(screen.getByTestId('detailRow_VPAText')).getAllByText('')).toHaveLength(1);
});

// With `params` undefined the page's container must still mount, only without rows.
test('no item shows an empty page', () => {
  show(undefined);
  expect(screen.getByTestId('TransactionDetails')).toBeTruthy();
  expect(screen.queryByText('TRANSACTION ID')).toBeNull();
});
