/*
 * Answers the merchant ledger's HTTP routes: listing customers and their entries, adding and
 * changing both, and making a payment bill. A request passes the merchant check, takes its account
 * id from the session, has its query parsed into a value or an error message, and then reaches the
 * store, whose rows are shaped into display texts for the answer. Parsing comes before any write,
 * and after a write the row is read back so that the answer shows what was stored. Lists are paged
 * by keys that name the last row shown. Test mode adds routes outside the guarded scope, sharing
 * the same store but doing their own session check.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { ownOrigin, PAY_PATH, SHORT_PAY_PATH } from './billLinks';
import { billStore } from './billStore';
import {
  contactAliasOf,
  displayDayOf,
  displayDayOfIso,
  fullAddressOf,
  kolkataIsoDay,
} from './displayFields';
import {
  parseCustomerFields,
  parseEntryFields,
  parseId,
  parseListFilter,
  parseSeedRequest,
  parseStartKey,
  type Parsed,
  type Query,
} from './ledgerInput';
import { DEMO_CUSTOMERS, generatedCustomers, writeSeedCustomers } from './ledgerSeed';
import {
  type CustomerFilter,
  type CustomerRow,
  type EntryFields,
  type EntryRow,
  ledgerStore,
  type LedgerStore,
} from './ledgerStore';
import { balanceOf, formatPaise } from './money';
import { pageKeys } from './pageKeys';
import type { Db } from '../db/database';
import type { ServiceModule } from '../ServiceModule';
import { accountIdByPhone, DEMO_MERCHANT } from '../signin/accounts';
import { cookieSessionLookup, signedInAccountOf } from '../signin/requireMerchantSession';

/**
 * Last resort for the page size: a size stored for the account comes first, then the service's
 * pageSize option, then this number.
 */
export const DEFAULT_LEDGER_PAGE_SIZE = 20;
const LEKORA = '/krs/lekora';
const NOT_A_MERCHANT = 'this account is not a merchant';
/**
 * Added to the present time before the Kolkata day is taken, so while it is 5 March in India the
 * parser is given 6 March as its limit.
 */
const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** A customer as every ledger answer carries him; texts are never null. */
export function customerItemOf(row: CustomerRow) {
  const lines = [row.addressLine1, row.addressLine2, row.addressLine3, row.addressLine4];
  // The spread of balanceOf turns the signed balance into a direction and an amount text, so the
  // raw paise figure does not appear in the answer.
  return {
    customerId: row.id,
    address: {
      customerName: row.name,
      contactNumber: row.contactNumber,
      contactAlias: contactAliasOf(row.name),
      fullAddress: fullAddressOf(lines),
      addressLine1: row.addressLine1,
      addressLine2: row.addressLine2,
      addressLine3: row.addressLine3,
      addressLine4: row.addressLine4,
      customerNote: row.note,
    },
    ...balanceOf(row.balancePaise),
    lastUpdatedOn: displayDayOf(row.updatedAt),
  };
}

/**
 * The amount carries no direction of its own; a client must read it together with transactionType.
 * The two dates need different converters because entryDate is a stored ISO day while updatedAt is
 * a time in milliseconds.
 */
export function entryItemOf(row: EntryRow) {
  return {
    transactionId: row.id,
    amount: formatPaise(row.amountPaise),
    transactionType: row.type,
    transactionNote: row.note,
    transactionDate: displayDayOfIso(row.entryDate),
    lastUpdatedOn: displayDayOf(row.updatedAt),
    settledBy: row.settledBy,
  };
}

/**
 * Serves both the total of a filtered customer list and the balance of a single customer. When no
 * customer matches the filter, the total is 0 and lastChange is null, which becomes an empty date
 * text instead of a day in 1970.
 */
function aggregateOf(totalPaise: number, lastChange: number | null) {
  const { transactionType, amount } = balanceOf(totalPaise);
  return {
    netBalance: amount,
    transactionType,
    lastUpdatedOn: lastChange === null ? '' : displayDayOf(lastChange),
  };
}

/**
 * Hands back the reply so that an async handler can return it, which tells Fastify that the answer
 * has already been sent.
 */
function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'no such customer' });

/** Whatever fails inside these routes answers with a message; a client's fault as such. */
function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // An error without a status code, such as one thrown by the database, counts as 500.
  const status = error.statusCode ?? 500;
  // Only 4xx errors keep their status and message. A 503, for instance, is logged and goes out as
  // a plain 500.
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ message: error.message });
  }
  // The details go to the log alone; the client gets a fixed text.
  request.log.error(error);
  return reply.code(500).send({ message: 'internal error' });
}

/**
 * Prepares the statement once and returns the lookup. The store with the lowest id gives the name,
 * and default_store_name steps in when the account has no store. The outer select reads merchants,
 * so an account without a row there yields an empty text even if it has stores.
 */
export function merchantStoreNameQuery(db: Db) {
  const statement = db.prepare<[string, string], { name: string }>(
    `SELECT coalesce(
       (SELECT name FROM merchant_stores WHERE account_id = ? ORDER BY id LIMIT 1),
       default_store_name) AS name
     FROM merchants WHERE account_id = ?`,
  );
  return (accountId: string) => statement.get(accountId, accountId)?.name ?? '';
}

/** Seeds the demo merchant's ledger on first start, relative to the seeding day. */
export function seedDemoLedger(db: Db, now: number = Date.now()): void {
  const accountId = accountIdByPhone(db, DEMO_MERCHANT.phoneNumber);
  // Without the demo account there is nobody to own the customers, so seeding ends quietly.
  if (accountId === undefined) {
    return;
  }
  writeSeedCustomers(ledgerStore(db, DEFAULT_LEDGER_PAGE_SIZE), accountId, DEMO_CUSTOMERS, now);
}

export interface LedgerServiceOptions {
  pageSize?: number;
}

export function createLedgerService(options: LedgerServiceOptions = {}): ServiceModule {
  const defaultPageSize = options.pageSize ?? DEFAULT_LEDGER_PAGE_SIZE;
  return {
    name: 'ledger',
    seed: (db) => seedDemoLedger(db),
    async register(app, { db, testMode }) {
      // Statements are prepared here once, and this one store serves both the guarded routes and
      // the test routes.
      const store = ledgerStore(db, defaultPageSize);
      const keys = pageKeys();
      const storeNameOf = merchantStoreNameQuery(db);
      const bills = billStore(db);

      // A nested register gives these routes their own Fastify context: the error handler and the
      // hook below apply inside it and not to routes put directly on app.
      await app.register(async (scope) => {
        scope.setErrorHandler(answerError);
        // Runs before any handler, so an account that is not a merchant gets 401 whatever its
        // query holds. Returning the sent reply stops Fastify from going on to the handler.
        scope.addHook('onRequest', async (request, reply) => {
          if (!signedInAccountOf(request).isMerchant) {
            return reply.code(401).send({ message: NOT_A_MERCHANT });
          }
        });
        // The account id comes from the session and not from the query, which is what keeps one
        // merchant out of another's ledger.
        const merchantOf = (request: FastifyRequest) => signedInAccountOf(request).accountId;
        const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Query;

        /**
         * A GET that changes the ledger: the shared guard takes it, as any POST, only from the
         * app's own page, since no browser would stop another site's page from making a GET.
         */
        const changing = (
          path: string,
          handler: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>,
        ) => {
          // Fastify keeps config with the route, where a hook can read the mark. A new route that
          // writes must be added through this helper, or it will lack the mark.
          scope.get(`${LEKORA}${path}`, { config: { stateChanging: true } }, handler);
        };

        scope.get(`${LEKORA}/getCustomersList`, async (request, reply) => {
          const accountId = merchantOf(request);
          const query = queryOf(request);
          const filter = parseListFilter(query);
          const startKey = parseStartKey(query);
          // With both inputs bad, the filter's message is the one sent. The cast below is needed
          // because TypeScript cannot tell from this condition that startKey is the failed one.
          if (!filter.ok || !startKey.ok) {
            return badRequest(
              reply,
              !filter.ok ? filter.message : (startKey as { message: string }).message,
            );
          }
          // Keys are made and read under this same scope, tying a key to the account, the list and
          // the filter it was issued for.
          const keyScope = { accountId, list: 'customers', filter: filter.value };
          // Stays undefined for the first page, which makes the store leave out the position
          // condition.
          let after: [number, string] | undefined;
          if (startKey.value !== undefined) {
            const position = keys.read(keyScope, startKey.value);
            // The parts must match the sort columns, updatedAt and then id, because they are bound
            // straight into the comparison of the next page's query.
            if (!position || typeof position[0] !== 'number' || typeof position[1] !== 'string') {
              return badRequest(reply, 'startKey is not a key of this list');
            }
            after = [position[0], position[1]];
          }
          const size = store.pageSize(accountId);
          // One row more than the page is fetched to learn whether another page exists. With a
          // size of 20, a 21st row means a key is made from the 20th; exactly 20 rows give a null
          // key.
          const rows = store.customers(accountId, filter.value, after, size + 1);
          const shown = rows.slice(0, size);
          const last = shown[shown.length - 1];
          // Totals cover every customer under the filter, not just this page, so they do not
          // depend on startKey.
          const aggregate = store.aggregate(accountId, filter.value);
          return {
            customerDataList: shown.map(customerItemOf),
            aggregateTransactionData: aggregateOf(aggregate.totalPaise, aggregate.lastChange),
            lastEvaluatedKey:
              rows.length > size && last ? keys.make(keyScope, [last.updatedAt, last.id]) : null,
          };
        });

        scope.get(`${LEKORA}/getCustomerTransactions`, async (request, reply) => {
          const accountId = merchantOf(request);
          const query = queryOf(request);
          const customerId = parseId(query, 'customerId');
          const startKey = parseStartKey(query);
          if (!customerId.ok || !startKey.ok) {
            return badRequest(
              reply,
              !customerId.ok ? customerId.message : (startKey as { message: string }).message,
            );
          }
          // This lookup is also the ownership check: store.entries below filters by customer
          // alone, so it must get an id already found under this account.
          const customer = store.customer(accountId, customerId.value);
          if (!customer) {
            return notFound(reply);
          }
          // The customer's id fills the filter slot, so keys are kept apart per customer.
          const keyScope = { accountId, list: 'entries', filter: customer.id };
          // Entries sort by day, then creation time, then id, and a position needs all three to
          // name one exact place.
          let after: [string, number, string] | undefined;
          if (startKey.value !== undefined) {
            const position = keys.read(keyScope, startKey.value);
            if (
              !position ||
              typeof position[0] !== 'string' ||
              typeof position[1] !== 'number' ||
              typeof position[2] !== 'string'
            ) {
              return badRequest(reply, 'startKey is not a key of this list');
            }
            after = [position[0], position[1], position[2]];
          }
          const size = store.pageSize(accountId);
          // Again one extra row, used only to decide whether a next key is due. The aggregate
          // below uses the customer's kept balance, not a sum of the rows on this page.
          const rows = store.entries(customer.id, after, size + 1);
          const shown = rows.slice(0, size);
          const last = shown[shown.length - 1];
          return {
            customerTransactionDetailsList: shown.map(entryItemOf),
            aggregateTransactionData: aggregateOf(customer.balancePaise, customer.updatedAt),
            lastEvaluatedKey:
              rows.length > size && last
                ? keys.make(keyScope, [last.entryDate, last.createdAt, last.id])
                : null,
          };
        });

        changing('/addCustomer', async (request, reply) => {
          const accountId = merchantOf(request);
          const fields = parseCustomerFields(queryOf(request));
          if (!fields.ok) {
            return badRequest(reply, fields.message);
          }
          const id = store.addCustomer(accountId, fields.value);
          // Reading the row back supplies the balance and the update time, which the parsed fields
          // do not hold.
          const row = store.customer(accountId, id);
          return row ? customerItemOf(row) : notFound(reply);
        });

        changing('/updateCustomer', async (request, reply) => {
          const accountId = merchantOf(request);
          const query = queryOf(request);
          const customerId = parseId(query, 'customerId');
          if (!customerId.ok) {
            return badRequest(reply, customerId.message);
          }
          // Loaded before the fields are parsed because the parser takes the stored values as its
          // second argument. An unknown customer therefore answers 404 even when the fields are
          // bad too.
          const current = store.customer(accountId, customerId.value);
          if (!current) {
            return notFound(reply);
          }
          const fields = parseCustomerFields(query, {
            name: current.name,
            contactNumber: current.contactNumber,
            addressLine1: current.addressLine1,
            addressLine2: current.addressLine2,
            addressLine3: current.addressLine3,
            addressLine4: current.addressLine4,
            note: current.note,
          });
          if (!fields.ok) {
            return badRequest(reply, fields.message);
          }
          // The update writes all seven columns at once, so fields.value has to be complete and
          // not just the changed part.
          store.updateCustomer(accountId, current.id, fields.value);
          const row = store.customer(accountId, current.id);
          return row ? customerItemOf(row) : notFound(reply);
        });

        // A phone whose clock or zone runs ahead may date an entry a day after India's today.
        const entryFieldsOf = (query: Query): Parsed<EntryFields> =>
          parseEntryFields(query, kolkataIsoDay(Date.now() + ONE_DAY_MS));

        changing('/addTransaction', async (request, reply) => {
          const accountId = merchantOf(request);
          const query = queryOf(request);
          const customerId = parseId(query, 'customerId');
          if (!customerId.ok) {
            return badRequest(reply, customerId.message);
          }
          // Fields are checked before the customer is looked up, so a bad amount or date answers
          // 400 even for an unknown customer.
          const fields = entryFieldsOf(query);
          if (!fields.ok) {
            return badRequest(reply, fields.message);
          }
          const customer = store.customer(accountId, customerId.value);
          if (!customer) {
            return notFound(reply);
          }
          // Settler and time are left to the store's defaults, so the entry is recorded as settled
          // by the merchant and stays open to later changes.
          const id = store.addEntry(accountId, customer.id, fields.value);
          const row = store.entry(accountId, id);
          return row ? entryItemOf(row) : notFound(reply);
        });

        changing('/updateTransaction', async (request, reply) => {
          const accountId = merchantOf(request);
          const query = queryOf(request);
          const entryId = parseId(query, 'transactionId');
          if (!entryId.ok) {
            return badRequest(reply, entryId.message);
          }
          const fields = entryFieldsOf(query);
          if (!fields.ok) {
            return badRequest(reply, fields.message);
          }
          const entry = store.entry(accountId, entryId.value);
          if (!entry) {
            return reply.code(404).send({ message: 'no such entry' });
          }
          // An entry settled by the customer is closed to the merchant. The check needs the stored
          // row, as the settler is not among the parsed fields.
          if (entry.settledBy === 'CUSTOMER') {
            return reply
              .code(409)
              .send({ message: 'an entry the customer settled cannot be changed' });
          }
          store.updateEntry(accountId, entry.id, fields.value);
          const row = store.entry(accountId, entry.id);
          return row ? entryItemOf(row) : notFound(reply);
        });

        changing('/generateBillForCustomer', async (request, reply) => {
          const accountId = merchantOf(request);
          const customerId = parseId(queryOf(request), 'customerId');
          // The word null sent as text is treated as a missing id, so it gets the "required"
          // message instead of a 404.
          if (!customerId.ok || customerId.value === 'null') {
            return badRequest(reply, customerId.ok ? 'customerId is required' : customerId.message);
          }
          const customer = store.customer(accountId, customerId.value);
          if (!customer) {
            return notFound(reply);
          }
          // A positive balance is money the customer owes. Debits of 50000 paise against credits
          // of 50000 leave 0, and then, as with a negative balance, no bill is made.
          if (customer.balancePaise <= 0) {
            return reply.code(409).send({ message: 'no bill is due for this customer' });
          }
          // The bill is made for the whole balance as just read. The long link carries its token
          // in the query, the tiny one its code in the path.
          const bill = bills.create(accountId, customer.id, customer.balancePaise);
          const origin = ownOrigin(request);
          return {
            merchantStoreName: storeNameOf(accountId),
            paymentLink: `${origin}${PAY_PATH}?bill=${bill.token}&source=lekora`,
            tinyPaymentLink: `${origin}${SHORT_PAY_PATH}/${bill.code}`,
          };
        });
      });

      // These routes go on app itself, so the merchant hook and answerError above do not cover
      // them.
      if (testMode) {
        registerTestRoutes(app, db, store);
      }
    },
  };
}

function registerTestRoutes(
  app: Parameters<ServiceModule['register']>[0],
  db: Db,
  store: LedgerStore,
) {
  const lookUp = cookieSessionLookup(db);
  // On failure this sends the answer itself and returns undefined. The caller must then return the
  // reply without sending anything more.
  const merchantOfBrowser = (request: FastifyRequest, reply: FastifyReply) => {
    const found = lookUp(request);
    if (!found) {
      void reply.code(401).send({ message: 'not signed in' });
      return undefined;
    }
    if (!found.account.isMerchant) {
      void reply.code(400).send({ message: NOT_A_MERCHANT });
      return undefined;
    }
    return found.account.accountId;
  };

  app.post('/__test/ledger/seed', async (request, reply) => {
    // The body is checked before the session, so a malformed one answers 400 even to a browser
    // that is not signed in.
    const seed = parseSeedRequest(request.body);
    if (!seed.ok) {
      return badRequest(reply, seed.message);
    }
    const accountId = merchantOfBrowser(request, reply);
    if (accountId === undefined) {
      return reply;
    }
    const customers = generatedCustomers(
      seed.value.customers,
      seed.value.entriesPerCustomer,
      seed.value.customerSettled,
    );
    // Customers and page size are written together; if either fails, both roll back and the ledger
    // stays as it was.
    db.transaction(() => {
      writeSeedCustomers(store, accountId, customers, Date.now());
      // A request without a page size leaves the one already in force.
      if (seed.value.pageSize !== undefined) {
        store.setPageSize(accountId, seed.value.pageSize);
      }
    })();
    // The counts come from the generated list, so they tell what this call added and not what the
    // ledger holds. The page size is read back and may be the default.
    return {
      customers: customers.length,
      entries: customers.reduce((sum, customer) => sum + customer.entries.length, 0),
      pageSize: store.pageSize(accountId),
    };
  });

  app.delete('/__test/ledger', async (request, reply) => {
    const accountId = merchantOfBrowser(request, reply);
    if (accountId === undefined) {
      return reply;
    }
    // Also drops the stored page size, so later lists return to the default.
    store.clear(accountId);
    return reply.code(204).send();
  });
}

export type LedgerFilter = CustomerFilter;
