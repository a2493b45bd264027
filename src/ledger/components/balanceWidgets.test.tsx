/*
 * Checks the small widgets that show balances and offer actions, by rendering each one and reading
 * its texts, colours and presses. The ledger's string tables are loaded once beforehand, because
 * the expected texts are translations of the keys the widgets receive. Tables of cases cover the
 * amount and the card; single tests cover the banner and the button.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { AmountWithTypeView } from './AmountWithTypeView';
import { NetBalanceSummaryCard } from './NetBalanceSummaryCard';
import { RetryBanner } from './RetryBanner';
import { TransactionButton } from './TransactionButton';
import { addLedgerStringTables } from '../resources/strings';

beforeAll(() => {
  addLedgerStringTables();
});

describe('AmountWithTypeView', () => {
  // The flag changes only the wording, never the colour. A settled, absent or unknown type falls
  // back to grey with no label at all.
  test.each<[string | undefined, boolean, string | null, string]>([
    ['CREDIT', false, 'You will Give', '#3c9d17'],
    ['DEBIT', false, 'You will Get', '#E10600'],
    ['CREDIT', true, 'You Got', '#3c9d17'],
    ['DEBIT', true, 'You Gave', '#E10600'],
    ['SETTLED', false, null, '#6c7778'],
    ['SETTLED', true, null, '#6c7778'],
    [undefined, false, null, '#6c7778'],
    ['X', true, null, '#6c7778'],
  ])('type %j, past %s: label %j in %s', (type, isPastTransaction, label, colour) => {
    render(
      <AmountWithTypeView
        amount="10"
        transactionType={type}
        isPastTransaction={isPastTransaction}
        testID="v"
      />,
    );
    expect(screen.getByTestId('vAmount')).toHaveStyle({ color: colour });
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation ran.
    if (label === null) {
      expect(screen.queryByTestId('vLabel')).toBeNull();
    } else {
      expect(screen.getByTestId('vLabel')).toHaveTextContent(label);
    }
  });

  // Amounts are shown as given, without rounding or regrouping: 1250.50 keeps its last zero. The
  // last row looks like a text key and must still come out untranslated.
  test.each<[string | number, string]>([
    [0, '\u20B9 0'],
    ['1250.50', '\u20B9 1250.50'],
    ['1,250.5', '\u20B9 1,250.5'],
    ['LekoraMenuTitle', '\u20B9 LekoraMenuTitle'],
  ])('%j is shown as %j', (amount, text) => {
    render(<AmountWithTypeView amount={amount} transactionType="DEBIT" testID="v" />);
    expect(screen.getByTestId('vAmount')).toHaveTextContent(text);
  });
});

describe('NetBalanceSummaryCard', () => {
  // An absent and an empty date both remove the line. A date that itself reads like a placeholder
  // must appear literally, not be filled in again.
  test.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['12 Jan', 'Updated 12 Jan'],
    ['{{date}}', 'Updated {{date}}'],
  ])('lastUpdatedOn %j shows %j', (lastUpdatedOn, line) => {
    render(
      <NetBalanceSummaryCard
        data={{ netBalance: '250', transactionType: 'DEBIT', lastUpdatedOn }}
      />,
    );
    expect(screen.getByText('Net Balance')).toBeTruthy();
    expect(screen.getByTestId('lekoraNetBalanceAmount')).toHaveTextContent('\u20B9 250');
    expect(screen.getByTestId('lekoraNetBalanceLabel')).toHaveTextContent('You will Get');
    if (line === null) {
      expect(screen.queryByTestId('lekoraNetBalanceUpdated')).toBeNull();
    } else {
      expect(screen.getByTestId('lekoraNetBalanceUpdated')).toHaveTextContent(line);
    }
  });
});

describe('RetryBanner', () => {
  test('a press on the message does nothing; a press on Retry calls once', async () => {
    // Presses made through userEvent are asynchronous, so each must be awaited before the call
    // count is read.
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <RetryBanner
        message="LekoraFetchCustomerErrorMessageText"
        onPress={onPress}
        testID="banner"
      />,
    );
    await user.press(screen.getByText('Unable to load customers'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('Retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The banner does not hide itself after a press; taking it away is left to the caller.
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});

describe('TransactionButton', () => {
  test('draws its text key and calls on a press', () => {
    const onPress = jest.fn();
    render(
      <TransactionButton
        onPress={onPress}
        text="LekoraDebitLabel"
        imgSrc={{ uri: 'x' }}
        testID="gave"
      />,
    );
    expect(screen.getByText('You Gave')).toBeTruthy();
    // The press is sent to the element with the given id, which shows that the id and the handler
    // sit on the same control.
    fireEvent.press(screen.getByTestId('gave'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
