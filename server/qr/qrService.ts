/*
 * Serves the merchant's QR picture, tells him whether he may order a printed kit, takes the order
 * and assigns a kit to him. The merchant routes sit in a guarded scope and take the account from
 * the session, never from the request. Each route checks its input first, then reads the payout,
 * stores or orders it needs, and leaves the ninety-day and kit-limit rules to the transactions of
 * qrOrders and qrKits. Demo data is laid in before any route is registered, and the "/__test"
 * routes exist only in test mode.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendAppSettingsPage, sendUpiSettingsPage } from './activationPages';
import { ensureDemoQrData } from './demoQrData';
import { payoutReader, upiPaymentText } from './payouts';
import { parseAssignRequest } from './qrAssignInput';
import { ensureDemoKits, kitUpiText, qrKits, type AssignOutcome } from './qrKits';
import { parseQrOrder, qrTypeForPayout } from './qrOrderInput';
import { DAY_MS, qrOrders, type QrOrderStatus } from './qrOrders';
import { drawQrPicture } from './qrPicture';
import { addressLineOf, type Query } from '../merchant/accountInput';
import { guardMerchantScope, NOT_A_MERCHANT } from '../merchant/accountService';
import { merchantAccounts, type StoreRecord } from '../merchant/merchantAccounts';
import type { ServiceModule } from '../ServiceModule';
import { cookieSessionLookup, signedInAccountOf } from '../signin/requireMerchantSession';

const PAYMENT_METHOD = /^[A-Za-z_]{1,20}$/;
const PICTURE_CACHE_SIZE = 256;
const HOUR_MS = 60 * 60 * 1000;
/** The answers of an assignment the app reads by their code: 0 done, 1 limit, 2 taken. */
const ASSIGN_ANSWERS: Record<Exclude<AssignOutcome, 'NO_SUCH_KIT'>, object> = {
  ASSIGNED: { code: '0' },
  ALREADY_HIS: { code: '0' },
  LIMIT_REACHED: { code: '1', message: 'this merchant holds the most QR kits he may' },
  ASSIGNED_TO_ANOTHER: { code: '2', message: 'this QR kit is assigned to another merchant' },
};
const TEST_ORDER_KEYS: readonly string[] = ['daysAgo', 'hoursAgo'];

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/**
 * Tells an absent key (undefined) from a repeated one (null). Callers test for a string, which
 * turns both away.
 */
function singleQueryValue(query: Query, key: string): string | undefined | null {
  const value = query[key];
  return Array.isArray(value) ? null : value;
}

/** Pictures by merchant and text; the oldest goes first when the copy is full. */
function pictureCache(): (accountId: string, text: string) => Buffer {
  const pictures = new Map<string, Buffer>();
  return (accountId, text) => {
    // The text is part of the key, so a changed payout or store name leads to a new picture and
    // nothing has to be cleared.
    const key = `${accountId}\n${text}`;
    const kept = pictures.get(key);
    if (kept) {
      return kept;
    }
    const picture = drawQrPicture(text);
    // A Map keeps the order of insertion, so the first key is the oldest. A hit does not move its
    // entry: with 256 pictures kept, the 257th pushes out the one drawn first, however often it
    // was used.
    if (pictures.size >= PICTURE_CACHE_SIZE) {
      const oldest = pictures.keys().next().value;
      if (oldest !== undefined) {
        pictures.delete(oldest);
      }
    }
    pictures.set(key, picture);
    return picture;
  };
}

const hasAddress = (store: StoreRecord | undefined) =>
  store !== undefined && store.addressLine1.trim() !== '';

/**
 * The lower limit belongs to the later status: an order of exactly 2 days is DISPATCHED, as is one
 * of 3, and one of exactly 8 days is DELIVERED.
 */
function statusForAge(ageMs: number): QrOrderStatus {
  if (ageMs < 2 * DAY_MS) {
    return 'PLACED';
  }
  return ageMs < 8 * DAY_MS ? 'DISPATCHED' : 'DELIVERED';
}

/**
 * Number.isInteger is false for strings, undefined, NaN and fractions, so the casts after it only
 * ever see a number.
 */
function wholeNumberIn(value: unknown, low: number, high: number): value is number {
  return Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
}

/** The shop's QR picture, and the free printed QR kits a merchant orders. */
export const qrService: ServiceModule = {
  name: 'qr',
  async register(app, { db, testMode }) {
    // Must run before ensureDemoKits, which gives kits to the demo merchants by looking up their
    // accounts and does nothing once the table holds a kit. An account added later would stay
    // without one.
    ensureDemoQrData(db);
    ensureDemoKits(db);
    const kits = qrKits(db);
    const accounts = merchantAccounts(db);
    const payoutOf = payoutReader(db);
    const orders = qrOrders(db);
    const pictureFor = pictureCache();

    const storesOf = (accountId: string): StoreRecord[] => accounts.stores(accountId);

    await app.register(async (scope) => {
      guardMerchantScope(scope);
      const merchantId = (request: FastifyRequest) => signedInAccountOf(request).accountId;

      scope.get<{ Querystring: Query }>('/krs/scan-code/display', async (request, reply) => {
        const storeName = singleQueryValue(request.query, 'storeName');
        // Checked for its form only; the picture follows the payout on record.
        const paymentMethod = singleQueryValue(request.query, 'paymentMethod');
        if (typeof storeName !== 'string' || storeName.trim() === '') {
          return badRequest(reply, 'storeName is required, once');
        }
        if (typeof paymentMethod !== 'string' || !PAYMENT_METHOD.test(paymentMethod)) {
          return badRequest(reply, 'paymentMethod must be 1 to 20 letters or underscores');
        }
        const accountId = merchantId(request);
        const merchant = accounts.merchant(accountId);
        const payout = payoutOf(accountId);
        if (!merchant || !payout) {
          return reply.code(401).send({ message: NOT_A_MERCHANT });
        }
        // A merchant without stores is known by his default store name instead. Names are compared
        // trimmed but otherwise exactly, so a difference in case gives 404.
        const names = storesOf(accountId).map((store) => store.name);
        const wanted = storeName.trim();
        const name = (names.length ? names : [merchant.defaultStoreName]).find(
          (own) => own.trim() === wanted,
        );
        if (name === undefined) {
          return reply.code(404).send({ message: 'no store of this merchant has that name' });
        }
        const picture = pictureFor(accountId, upiPaymentText(payout, name.trim()));
        return reply.type('image/jpeg').header('cache-control', 'private, no-store').send(picture);
      });

      scope.get('/krs/qr/order/check-eligibility', async (request) => {
        const accountId = merchantId(request);
        const last = orders.lastOrderTime(accountId);
        // Eligibility is worked out in milliseconds, and only the answer is cut to seconds:
        // 1,700,000,000,999 becomes 1,700,000,000.
        return {
          isEligibleForOrderQr: orders.isEligible(accountId, Date.now()),
          lastOrderCreationTimeStamp: last === undefined ? null : Math.floor(last / 1000),
        };
      });

      scope.post('/krs/qr/assign', async (request, reply) => {
        const parsed = parseAssignRequest(request.body);
        if (!parsed.ok) {
          return badRequest(reply, parsed.message);
        }
        const outcome = kits.assign(merchantId(request), parsed.value, Date.now());
        // An unknown kit is the one outcome answered with 400. The limit and a taken kit go out as
        // normal answers with their code, and the type of ASSIGN_ANSWERS relies on this case being
        // gone.
        if (outcome === 'NO_SUCH_KIT') {
          return badRequest(reply, 'vpa is no QR kit of the service');
        }
        return ASSIGN_ANSWERS[outcome];
      });

      scope.post('/krs/qr/order', async (request, reply) => {
        const accountId = merchantId(request);
        const payout = payoutOf(accountId);
        if (!payout) {
          return reply.code(401).send({ message: NOT_A_MERCHANT });
        }
        const stores = storesOf(accountId);
        // Stores without a terminal are left out, so the parser compares against real ids only.
        const terminals = stores.flatMap((store) => (store.terminalId ? [store.terminalId] : []));
        const parsed = parseQrOrder(
          request.body,
          qrTypeForPayout(payout.disbursementPaymentMethod),
          terminals,
        );
        if (!parsed.ok) {
          return badRequest(reply, parsed.message);
        }
        const { qrType, terminalId } = parsed.value;
        // A P2P order goes to the first store, a P2M order to the store that owns the terminal.
        // The parser has already matched that terminal, so a missing store here means a merchant
        // with no stores.
        const store =
          terminalId === null ? stores[0] : stores.find((own) => own.terminalId === terminalId);
        if (!store || !hasAddress(store)) {
          return reply
            .code(409)
            .send({ message: 'the store has no address to deliver the kit to' });
        }
        // The name and address are written into the order as text, so it does not depend on the
        // store record afterwards. The address check comes first, and a refusal there uses up no
        // order.
        const placed = orders.placeIfEligible(accountId, {
          qrType,
          terminalId,
          storeName: store.name,
          deliveryAddress: addressLineOf(store),
          status: 'PLACED',
          createdAt: Date.now(),
        });
        if (!placed) {
          return reply.code(409).send({
            message: 'a QR kit was ordered in the last 90 days; the next one can be ordered after',
          });
        }
        return { orderId: placed.orderId, status: placed.status };
      });
    });

    app.get('/qorbi/upi-settings', async (request, reply) => sendUpiSettingsPage(request, reply));
    app.get('/device/app-settings', async (_request, reply) => sendAppSettingsPage(reply));

    // Everything below is registered in test mode only.
    if (!testMode) {
      return;
    }

    app.post('/__test/qr-kits', async (_request, reply) => {
      const vpa = kits.create(Date.now());
      return reply.code(201).send({ vpa, upiText: kitUpiText(vpa) });
    });
    const lookUp = cookieSessionLookup(db);

    // Outside "/krs": the flows call it themselves, with the account cookies the app has copied.
    app.post('/__test/qr-orders', async (request, reply) => {
      const session = lookUp(request);
      if (!session?.account.isMerchant) {
        return reply.code(401).send({ message: 'no merchant is signed in on this browser' });
      }
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return badRequest(reply, 'the body must be a JSON object');
      }
      const record = body as Record<string, unknown>;
      const extra = Object.keys(record).find((key) => !TEST_ORDER_KEYS.includes(key));
      if (extra !== undefined) {
        return badRequest(reply, `the body has an unknown field ${JSON.stringify(extra)}`);
      }
      // hoursAgo may be left out and counts as 0, while a missing daysAgo fails the check.
      const { daysAgo, hoursAgo = 0 } = record;
      if (!wholeNumberIn(daysAgo, 0, 400) || !wholeNumberIn(hoursAgo, 0, 23)) {
        return badRequest(reply, 'daysAgo must be 0 to 400 and hoursAgo 0 to 23');
      }
      const { accountId } = session.account;
      const payout = payoutOf(accountId);
      // Without a payout the order counts as UPI, hence P2P and no terminal.
      const qrType = qrTypeForPayout(payout?.disbursementPaymentMethod ?? 'UPI');
      const [store] = storesOf(accountId);
      const ageMs = daysAgo * DAY_MS + hoursAgo * HOUR_MS;
      // Uses add, not placeIfEligible, so a flow can plant orders inside the ninety days. With
      // daysAgo 3 the age is 259,200,000 ms and the order is stored as DISPATCHED.
      const order = orders.add(accountId, {
        qrType,
        terminalId: qrType === 'P2M' ? (store?.terminalId ?? null) : null,
        storeName: store?.name ?? accounts.merchant(accountId)?.defaultStoreName ?? '',
        deliveryAddress: store ? addressLineOf(store) : '',
        status: statusForAge(ageMs),
        createdAt: Date.now() - ageMs,
      });
      return reply.code(201).send({
        orderId: order.orderId,
        status: order.status,
        createdAt: Math.floor(order.createdAt / 1000),
      });
    });
  },
};
