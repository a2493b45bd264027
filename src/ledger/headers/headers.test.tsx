/*
 * Renders the ledger's headers and checks their texts, colours and presses. Headers that read the
 * store get a test store wrapped around them, preloaded with a selected customer; the others get
 * properties only. Navigation and the click stream are replaced by spies, so a press can be judged
 * by the calls it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AddAddressHeader } from './AddAddressHeader';
import { CustomerDashboardBackButton } from './CustomerDashboardBackButton';
import { CustomerHeader } from './CustomerHeader';
import { CustomerNameHeader } from './CustomerNameHeader';
import { TransactionScreenHeader } from './TransactionScreenHeader';
import * as metricUtils from '../../shell/metrics/metricUtils';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { LEKORA_TEST_IDS as IDS } from '../constants/LEKORA_TEST_IDS';
import { addLedgerStringTables } from '../resources/strings';
import { ledgerTestStore } from '../testing/ledgerTestStore';

beforeAll(() => {
  // Without the ledger's tables the string keys would not turn into the English texts expected
  // below.
  addLedgerStringTables();
});

/**
 * The given fields are spread last and override the defaults: selected({ fullAddress: 'Pune' }) is
 * Ravi with an empty number and that address. Without an argument field, fullAddress stays absent.
 */
const selected = (address: Record<string, string>) => ({
  selectedCustomer: {
    customerDetails: {
      customerId: 'c1',
      address: { customerName: 'Ravi', contactNumber: '', ...address },
    },
  },
});

describe('CustomerNameHeader', () => {
  // The last two rows fix how whitespace is treated: a space is content, so two of them are joined
  // around the separator, while an empty number beside a space leaves the space alone.
  test.each<[string | undefined, string | undefined, string]>([
    ['9876543210', 'MG Road, Pune', '9876543210 | MG Road, Pune'],
    ['9876543210', '', '9876543210'],
    ['', 'MG Road, Pune', 'MG Road, Pune'],
    [undefined, undefined, 'Add mobile number, address and notes'],
    [' ', ' ', '  |  '],
    ['', ' ', ' '],
  ])('number %j and address %j give %j', (contactNumber, fullAddress, line) => {
    // The name looks like a placeholder and markup on purpose: it must reach the screen unchanged,
    // neither filled in nor escaped.
    render(
      <CustomerNameHeader
        data={{ address: { customerName: '{{date}} & <b>Sons</b>', contactNumber, fullAddress } }}
      />,
    );
    expect(screen.getByTestId(IDS.CUSTOMER_HEADER_NAME)).toHaveTextContent(
      '{{date}} & <b>Sons</b>',
    );
    expect(screen.getByTestId(IDS.CUSTOMER_HEADER_SUBTITLE)).toHaveTextContent(line, {
      // The default normalizer trims and collapses whitespace, which would blur the rows made of
      // spaces; this one leaves the text as it is.
      normalizer: (text: string) => text,
    });
  });

  test('the address step shows only the name and number of its parameter', () => {
    // The address is supplied only to show that it is dropped. With the number empty, nothing
    // remains for the second line and the invitation appears.
    render(
      <AddAddressHeader
        address={{ customerName: 'Sita', contactNumber: '', fullAddress: 'ignored' }}
      />,
    );
    expect(screen.getByTestId(IDS.CUSTOMER_HEADER_SUBTITLE)).toHaveTextContent(
      'Add mobile number, address and notes',
    );
  });
});

describe('TransactionScreenHeader', () => {
  // Only the exact text CREDIT switches the title; undefined and 'X' behave like DEBIT. The
  // colours are the palette's green and red base shades, written out so that a palette change
  // shows up here.
  test.each<[string | undefined, string, string]>([
    ['CREDIT', 'You Got', '#3c9d17'],
    ['DEBIT', 'You Gave', '#E10600'],
    [undefined, 'You Gave', '#E10600'],
    ['X', 'You Gave', '#E10600'],
  ])('%j gives %j in %s', (transactionType, title, colour) => {
    const { wrapper } = ledgerTestStore(selected({ fullAddress: 'Pune' }));
    render(<TransactionScreenHeader transactionType={transactionType} />, { wrapper });
    const titleText = screen.getByTestId(IDS.TRANSACTION_HEADER_TITLE);
    expect(titleText).toHaveTextContent(title);
    expect(titleText).toHaveStyle({ color: colour });
    expect(screen.getByTestId(IDS.TRANSACTION_HEADER_SUBTITLE)).toHaveTextContent('Ravi | Pune');
  });

  test('without an address the second line is the name', () => {
    const { wrapper } = ledgerTestStore(selected({ fullAddress: '' }));
    render(<TransactionScreenHeader transactionType="CREDIT" />, { wrapper });
    expect(screen.getByTestId(IDS.TRANSACTION_HEADER_SUBTITLE)).toHaveTextContent('Ravi');
  });
});

describe('CustomerHeader and the back button', () => {
  test('a press opens the details even while the click-stream hit never finishes', () => {
    // The promise never settles, so a handler that awaited the hit would never reach the
    // navigation and the test would fail.
    const record = jest
      .spyOn(metricUtils, 'recordUserActionToClickStream')
      .mockReturnValue(new Promise<void>(() => undefined));
    // Stubbed because no navigator is mounted here; only the requested route is of interest.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { wrapper } = ledgerTestStore(selected({ contactNumber: '9876543210' }));
    render(<CustomerHeader />, { wrapper });
    fireEvent.press(screen.getByTestId(IDS.CUSTOMER_HEADER));
    // The third argument is the prefix and the page name joined without a separator.
    expect(record).toHaveBeenCalledWith(
      'NavigationEvent',
      'CustomerDashBoardScreen',
      'TarveloMerchantAppCustomerDashBoardScreen',
      'page-touch',
      'CustomerHeader',
    );
    expect(navigate).toHaveBeenCalledWith('UpdateCustomerScreen');
    record.mockRestore();
    navigate.mockRestore();
  });

  test('back goes to the dashboard and empties only the entries', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The entries are preloaded, so an empty result later proves that the press removed them.
    const { wrapper, store } = ledgerTestStore({
      ...selected({}),
      customerTransactionsData: {
        data: { customerTransactionDetailsList: [] },
        fetchLoadState: 'SUCCESS',
      },
    });
    render(<CustomerDashboardBackButton />, { wrapper });
    fireEvent.press(screen.getByTestId(IDS.HEADER_BACK));
    expect(navigate).toHaveBeenCalledWith('LekoraDashbaord');
    // Both the list and its load state are gone, not just the list emptied.
    expect(store.getState().lekora.customerTransactionsData).toEqual({});
    // The selection survives, which tells this action from a reset of the whole ledger state.
    expect(store.getState().lekora.selectedCustomer.customerDetails?.customerId).toBe('c1');
    navigate.mockRestore();
  });
});
