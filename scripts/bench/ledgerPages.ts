// The stand-in's ledger lists for a merchant with 5,000 customers: how long one page takes to
// answer, read through its keyset pages as the app does.
import type { LightMyRequestResponse } from 'fastify';

import { buildStandIn } from '../../server/app';
import { openDatabase } from '../../server/db/database';
import { signInForTest } from '../../server/testing';

const CUSTOMERS = 5000;
const PAGE_SIZE = 200;

export interface LedgerPageFigures {
  customers: number;
  pages: number;
  medianPageMs: number;
  slowestPageMs: number;
}

export async function measureLedgerPages(): Promise<LedgerPageFigures> {
  const db = openDatabase(':memory:');
  const app = await buildStandIn({ db, testMode: true });
  try {
    const signIn = await signInForTest(app);
    const headers = { cookie: signIn.cookieHeader };
    await app.inject({ method: 'DELETE', url: '/__test/ledger', headers });
    const seeded = await app.inject({
      method: 'POST',
      url: '/__test/ledger/seed',
      headers,
      payload: { customers: CUSTOMERS, entriesPerCustomer: 3, pageSize: PAGE_SIZE },
    });
    if (seeded.statusCode !== 200) {
      throw new Error(`seeding the ledger failed: ${seeded.statusCode}`);
    }
    const times: number[] = [];
    let key: string | null = 'null';
    let rows = 0;
    while (key !== null) {
      const started = performance.now();
      const response: LightMyRequestResponse = await app.inject({
        method: 'GET',
        url: `/krs/lekora/getCustomersList?${new URLSearchParams({ startKey: key, transactionType: 'null' })}`,
        headers,
      });
      times.push(performance.now() - started);
      const page = response.json<{
        customerDataList: unknown[];
        lastEvaluatedKey: string | null;
      }>();
      rows += page.customerDataList.length;
      key = page.lastEvaluatedKey;
    }
    const sorted = [...times].sort((a, b) => a - b);
    return {
      customers: rows,
      pages: times.length,
      medianPageMs: sorted[Math.floor(sorted.length / 2)],
      slowestPageMs: sorted[sorted.length - 1],
    };
  } finally {
    await app.close();
    db.close();
  }
}
