import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { fillDemoPayments, generatePayments } from './demoPayments';
import { istDayOf, istDayStart } from './istTime';
import { LOCAL_TOKEN_HEADER, writeLocalToken } from './localToken';
import { paiseToRupees } from './money';
import { paymentFeed } from './paymentFeed';
import {
  type AccountRef,
  encodeCursor,
  type HistoryQuery,
  parseLocalPaymentBody,
  parseNotificationBody,
  parsePaymentQuery,
  parseTestPaymentBody,
  type PaymentInput,
} from './paymentInput';
import {
  paymentStore,
  randomBankReference,
  randomTransactionId,
  type StoreScope,
  type TransactionRecord,
} from './paymentStore';
import type { Db } from '../db/database';
import { merchantAccounts } from '../merchant/merchantAccounts';
import type { ServiceModule } from '../ServiceModule';
import { DEMO_MERCHANT, findAccountByPhone } from '../signin/accounts';
import { cookieSessionLookup, signedInAccountOf } from '../signin/requireMerchantSession';
import { sameSecret } from '../signin/sessions';

const NOT_A_MERCHANT = 'this account is not a merchant';
const HOME_LIST_SIZE = 10;
const HOME_LIST_DAYS = 7;
export const HISTORY_PAGE_SIZE = 20;

export const PAYMENT_PATHS = {
  HOME_SUMMARY: '/krs/home/summary',
  HOME_LIST: '/krs/home/list',
  HISTORY_SUMMARY: '/krs/transaction-history/summary',
  HISTORY_LIST: '/krs/transaction-history/list',
  STREAM: '/krs/notifications/stream',
  TEST_PAYMENTS: '/__test/payments',
  TEST_NOTIFICATIONS: '/__test/notifications',
  LOCAL_PAYMENTS: '/__local/payments',
} as const;

type RecordOutcome =
  | { ok: true; record: TransactionRecord; notified: number }
  | { ok: false; status: number; message: string };

function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || (status >= 400 && status < 500)) {
    return reply
      .code(400)
      .send({ message: 'the body must be JSON (content-type application/json)' });
  }
  request.log.error(error);
  return reply.code(500).send({ message: 'internal error' });
}

/** A request a page of another origin sent; pages of the app's own origin may change state. */
function isForeignOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return origin !== undefined && origin !== `${request.protocol}://${request.host}`;
}

/** A request a browser page sent, of whatever origin: browsers name the fetch's origin and site. */
function isFromBrowser(request: FastifyRequest): boolean {
  return request.headers.origin !== undefined || request.headers['sec-fetch-site'] !== undefined;
}

function merchantScopes(db: Db) {
  const accounts = merchantAccounts(db);
  const accountExists = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM accounts WHERE id = ?',
  );

  return {
    accounts,
    /** The named store of the merchant; a name none of his stores has matches nothing. */
    scopeOf(accountId: string, storeName: string): StoreScope {
      const stores = accounts.stores(accountId);
      if (stores.length) {
        const store = stores.find((s) => s.name === storeName);
        return store
          ? { accountId, storeId: store.id, withUnassigned: store.id === stores[0].id, storeName }
          : { accountId, storeId: -1, withUnassigned: false, storeName };
      }
      const named = accounts.merchant(accountId)?.defaultStoreName === storeName;
      return { accountId, storeId: named ? null : -1, withUnassigned: named, storeName };
    },
    defaultStore(accountId: string): { storeId: number | null; storeName: string } | undefined {
      const merchant = accounts.merchant(accountId);
      if (!merchant) {
        return undefined;
      }
      const [store] = accounts.stores(accountId);
      return store
        ? { storeId: store.id, storeName: store.name }
        : { storeId: null, storeName: merchant.defaultStoreName };
    },
    accountIdOf(ref: AccountRef): string | undefined {
      if ('phoneNumber' in ref) {
        return findAccountByPhone(db, ref.phoneNumber)?.id;
      }
      return accountExists.get(ref.accountId) ? ref.accountId : undefined;
    },
  };
}

/**
 * The merchant's payments: the Home and history paths, the live feed of new payments, the
 * test-mode routes that record them, and the local route of `npm run pay`.
 */
export const paymentService: ServiceModule = {
  name: 'payments',
  register(app, { db, testMode, now, localTokenFile }) {
    const store = paymentStore(db);
    const merchants = merchantScopes(db);
    const lookUpSession = cookieSessionLookup(db);
    const feed = paymentFeed((request) => lookUpSession(request) !== undefined);
    app.addHook('preClose', async () => feed.closeAll());

    const demoAccountId = findAccountByPhone(db, DEMO_MERCHANT.phoneNumber)?.id;
    const demoStore = demoAccountId ? merchants.defaultStore(demoAccountId) : undefined;
    const demoMerchant = demoAccountId ? merchants.accounts.merchant(demoAccountId) : undefined;
    if (demoAccountId && demoStore && demoMerchant) {
      fillDemoPayments(
        db,
        store,
        {
          accountId: demoAccountId,
          storeId: demoStore.storeId,
          paymentMethod: demoMerchant.disbursementPaymentMethod,
        },
        now(),
      );
    }

    /** Records one payment at the merchant's default store and tells his open pages. */
    function recordPayment(input: PaymentInput): RecordOutcome {
      const accountId = merchants.accountIdOf(input.account);
      if (!accountId) {
        return { ok: false, status: 404, message: 'no such account' };
      }
      const target = merchants.defaultStore(accountId);
      const merchant = merchants.accounts.merchant(accountId);
      if (!target || !merchant) {
        return { ok: false, status: 400, message: NOT_A_MERCHANT };
      }
      const rowId = store.insert({
        accountId,
        storeId: target.storeId,
        transactionId: randomTransactionId(),
        amountPaise: input.amountPaise,
        status: input.status,
        payerName: input.payerName,
        payerVpa: input.payerVpa,
        bankReference: randomBankReference(),
        paymentMethod: merchant.disbursementPaymentMethod,
        receivedAt: input.receivedAt,
        seeded: false,
      });
      const record = store.record(rowId, target.storeName);
      if (!record) {
        return { ok: false, status: 500, message: 'the payment was not kept' };
      }
      const notified = input.notify
        ? feed.notify(accountId, {
            notificationType: 'TRANSACTION',
            transactionId: record.transactionId,
          })
        : 0;
      return { ok: true, record, notified };
    }

    app.register(async (scope) => {
      scope.setErrorHandler(answerError);
      scope.addHook('onRequest', async (request, reply) => {
        if (!signedInAccountOf(request).isMerchant) {
          return reply.code(401).send({ message: NOT_A_MERCHANT });
        }
      });

      /** The session's merchant and his parsed query; a bad query has been answered with 400. */
      function readQuery(
        request: FastifyRequest,
        reply: FastifyReply,
        rules: { dates: boolean; evaluationKey: boolean },
      ): { scope: StoreScope; query: HistoryQuery } | undefined {
        const { accountId } = signedInAccountOf(request);
        const merchant = merchants.accounts.merchant(accountId);
        if (!merchant) {
          void reply.code(401).send({ message: NOT_A_MERCHANT });
          return undefined;
        }
        const parsed = parsePaymentQuery(request.query as Record<string, unknown>, {
          ...rules,
          paymentMethod: merchant.disbursementPaymentMethod,
          now: now(),
        });
        if (!parsed.ok) {
          void reply.code(400).send({ message: parsed.message });
          return undefined;
        }
        return { scope: merchants.scopeOf(accountId, parsed.value.storeName), query: parsed.value };
      }

      scope.get(PAYMENT_PATHS.HOME_SUMMARY, async (request, reply) => {
        const read = readQuery(request, reply, { dates: false, evaluationKey: false });
        if (!read) {
          return reply;
        }
        const today = istDayOf(now());
        const total = store.successTotal(read.scope, istDayStart(today), istDayStart(today + 1));
        return {
          transactionCount: total.count,
          aggregatedAmount: paiseToRupees(total.paise),
          displayDateForTodayInEpoch: istDayStart(today),
        };
      });

      scope.get(PAYMENT_PATHS.HOME_LIST, async (request, reply) => {
        const read = readQuery(request, reply, { dates: false, evaluationKey: false });
        if (!read) {
          return reply;
        }
        if (!store.hasEverSucceeded(read.scope)) {
          return { newUserToApp: true, merchantTransactions: [] };
        }
        const today = istDayOf(now());
        const page = store.page(
          read.scope,
          istDayStart(today - (HOME_LIST_DAYS - 1)),
          istDayStart(today + 1),
          HOME_LIST_SIZE,
        );
        return {
          newUserToApp: false,
          merchantTransactions: page.rows.map(({ cursor: _cursor, ...record }) => record),
        };
      });

      scope.get(PAYMENT_PATHS.HISTORY_SUMMARY, async (request, reply) => {
        const read = readQuery(request, reply, { dates: true, evaluationKey: false });
        if (!read) {
          return reply;
        }
        const { firstDay, lastDay } = read.query;
        const total = store.successTotal(
          read.scope,
          istDayStart(firstDay),
          istDayStart(lastDay + 1),
        );
        return {
          aggregatedAmount: paiseToRupees(total.paise),
          transactionCount: total.count,
          startDate: istDayStart(firstDay),
          endDate: istDayStart(lastDay),
        };
      });

      scope.get(PAYMENT_PATHS.HISTORY_LIST, async (request, reply) => {
        const read = readQuery(request, reply, { dates: true, evaluationKey: true });
        if (!read) {
          return reply;
        }
        const { firstDay, lastDay, after } = read.query;
        const page = store.page(
          read.scope,
          istDayStart(firstDay),
          istDayStart(lastDay + 1),
          HISTORY_PAGE_SIZE,
          after,
        );
        const last = page.rows[page.rows.length - 1];
        return {
          merchantTransactions: page.rows.map(({ cursor: _cursor, ...record }) => record),
          hasMoreTransactions: page.hasMore,
          ...(page.hasMore && last ? { nextEvaluationKey: encodeCursor(last.cursor) } : {}),
        };
      });

      scope.get(PAYMENT_PATHS.STREAM, async (request, reply) => {
        const found = lookUpSession(request);
        if (!found || !merchants.accounts.merchant(found.account.accountId)) {
          return reply.code(401).send({ message: NOT_A_MERCHANT });
        }
        feed.open(request, reply, found.account.accountId, found.session.sessionId);
        return reply;
      });
    });

    if (localTokenFile) {
      const token = writeLocalToken(localTokenFile);
      app.register(async (scope) => {
        scope.setErrorHandler(answerError);
        scope.post(PAYMENT_PATHS.LOCAL_PAYMENTS, async (request, reply) => {
          const given = request.headers[LOCAL_TOKEN_HEADER];
          if (isFromBrowser(request) || typeof given !== 'string' || !sameSecret(given, token)) {
            return reply
              .code(401)
              .send({ message: 'only `npm run pay` on this machine records payments' });
          }
          const input = parseLocalPaymentBody(request.body, now());
          if (!input.ok) {
            return reply.code(400).send({ message: input.message });
          }
          const recorded = recordPayment({ ...input.value, notify: true });
          return recorded.ok
            ? reply.code(201).send({ ...recorded.record, notified: recorded.notified })
            : reply.code(recorded.status).send({ message: recorded.message });
        });
      });
    }

    if (!testMode) {
      return;
    }
    app.register(async (scope) => {
      scope.setErrorHandler(answerError);
      scope.addHook('onRequest', async (request, reply) => {
        if (isForeignOrigin(request)) {
          return reply.code(403).send({ message: 'state changes only from the app itself' });
        }
      });

      scope.post(PAYMENT_PATHS.TEST_PAYMENTS, async (request, reply) => {
        const parsed = parseTestPaymentBody(request.body, now());
        if (!parsed.ok) {
          return reply.code(400).send({ message: parsed.message });
        }
        if (parsed.value.kind === 'one') {
          const recorded = recordPayment(parsed.value.input);
          return recorded.ok
            ? reply.code(201).send(recorded.record)
            : reply.code(recorded.status).send({ message: recorded.message });
        }
        const { account, count, days } = parsed.value.input;
        const accountId = merchants.accountIdOf(account);
        if (!accountId) {
          return reply.code(404).send({ message: 'no such account' });
        }
        const target = merchants.defaultStore(accountId);
        const merchant = merchants.accounts.merchant(accountId);
        if (!target || !merchant) {
          return reply.code(400).send({ message: NOT_A_MERCHANT });
        }
        generatePayments(
          store,
          db,
          { accountId, storeId: target.storeId, paymentMethod: merchant.disbursementPaymentMethod },
          count,
          days,
          now(),
        );
        return reply.code(201).send({ created: count });
      });

      scope.post(PAYMENT_PATHS.TEST_NOTIFICATIONS, async (request, reply) => {
        const parsed = parseNotificationBody(request.body);
        if (!parsed.ok) {
          return reply.code(400).send({ message: parsed.message });
        }
        const accountId = merchants.accountIdOf(parsed.value.account);
        if (!accountId) {
          return reply.code(404).send({ message: 'no such account' });
        }
        const notified = feed.notify(accountId, {
          notificationType: parsed.value.notificationType,
        });
        return reply.code(202).send({ notified });
      });
    });
  },
};
