/*
 * Maps a page name to a test page and renders it inside the Redux provider, so the page's
 * components can reach the app's store without the rest of the app around them.
 */
import React from 'react';
import { Provider } from 'react-redux';

import { ImagesTestPage } from './ImagesTestPage';
import { ComponentTestPage } from '../../src/components/testing/ComponentTestPage';
import { PaymentsTestPage } from '../../src/home/testing/PaymentsTestPage';
import { LedgerCustomersTestPage } from '../../src/ledger/testing/LedgerCustomersTestPage';
import { LedgerEntriesTestPage } from '../../src/ledger/testing/LedgerEntriesTestPage';
import { configureStore } from '../../src/shell/store';

const PAGES: Readonly<Record<string, () => React.JSX.Element>> = {
  components: ComponentTestPage,
  images: ImagesTestPage,
  ledgerCustomers: LedgerCustomersTestPage,
  ledgerEntries: LedgerEntriesTestPage,
  payments: PaymentsTestPage,
};

/** Pages that mount pieces of the app on their own, for the browser flows; test builds only. */
export function TestPageRoot({ name }: { name: string }): React.JSX.Element | null {
  // The index type promises a component for any string, but an unlisted name yields undefined,
  // hence the null branch below.
  const Page = PAGES[name];
  return Page ? (
    <Provider store={configureStore}>
      <Page />
    </Provider>
  ) : null;
}

/**
 * Derived from the table's keys, so a page added there is listed here too.
 */
export const TEST_PAGE_NAMES = Object.keys(PAGES);
