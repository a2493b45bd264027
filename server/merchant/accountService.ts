/*
 * Serves a signed-in merchant's own account under /krs: metadata, profile and its update,
 * notification preference and SMS recipient count. The routes share one child scope, where a guard
 * hook runs ahead of the handlers and one error handler turns failures into a JSON message.
 * Handlers take the account id from the signed-in account, not from the query or body, and read or
 * write through one accessor built at registration. Input passes a parser that returns either a
 * value or a message, and the message becomes a 400 before anything is written.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceModule } from '../ServiceModule';
import {
  addressLineOf,
  parsePreferenceQuery,
  parseProfileUpdate,
  type Query,
} from './accountInput';
import { merchantAccounts, type StoreRecord, seedDemoMerchantAccount } from './merchantAccounts';
import { signedInAccountOf } from '../signin/requireMerchantSession';

export const NOT_A_MERCHANT = 'this account is not a merchant';

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/**
 * The address goes out twice, as one joined line and as separate fields. A null terminal id
 * becomes an empty list, while 'T1' becomes [{ terminalId: 'T1' }]. The parameter type leaves out
 * the id so that the profile route can pass a store it has made up itself.
 */
function storeAnswer(store: Omit<StoreRecord, 'id'>) {
  const addressV2 = {
    addressLine1: store.addressLine1,
    addressLine2: store.addressLine2,
    locality: store.locality,
    pinCode: store.pinCode,
    city: store.city,
    state: store.state,
  };
  return {
    name: store.name,
    address: addressLineOf(addressV2),
    addressV2,
    terminals: store.terminalId === null ? [] : [{ terminalId: store.terminalId }],
  };
}

/** Whatever fails inside these routes answers with a message, and a client's fault as such. */
function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // Fastify gives this error status 415, so it must be caught before the general 4xx branch to
  // leave as 400.
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return reply
      .code(400)
      .send({ message: 'the body must be JSON (content-type application/json)' });
  }
  // An error without a status counts as 500. A 413 keeps its status and text; a plain thrown Error
  // is logged and its text stays out of the answer.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ message: error.message });
  }
  request.log.error(error);
  return reply.code(500).send({ message: 'internal error' });
}

/**
 * Routes of this scope answer their errors with a message and serve merchants only. The app reads
 * 401 as "signed in, but no merchant" and offers the registration.
 */
export function guardMerchantScope(scope: FastifyInstance): void {
  // Fastify applies both the handler and the hook to the instance they are set on and its
  // children, so pass a child scope here: on the root app they would also reach other services.
  scope.setErrorHandler(answerError);
  scope.addHook('onRequest', async (request, reply) => {
    // onRequest runs before the body is parsed, so a refused request never gets that far.
    // Returning the sent reply stops the route handler from running.
    if (!signedInAccountOf(request).isMerchant) {
      return reply.code(401).send({ message: NOT_A_MERCHANT });
    }
  });
}

/** The merchant's own account: metadata, profile and its update, notification settings. */
export const accountService: ServiceModule = {
  name: 'merchant-account',
  seed: seedDemoMerchantAccount,
  async register(app, { db }) {
    const accounts = merchantAccounts(db);

    await app.register(async (scope) => {
      guardMerchantScope(scope);
      const merchantId = (request: FastifyRequest) => signedInAccountOf(request).accountId;

      scope.get('/krs/metadata', async (request, reply) => {
        const accountId = merchantId(request);
        const merchant = accounts.merchant(accountId);
        // The guard tested a flag on the account; the merchant record is a separate read that can
        // still come back empty, and it gets the same 401.
        if (!merchant) {
          return reply.code(401).send({ message: NOT_A_MERCHANT });
        }
        // Only the first store matters here. With no stores this is undefined and the merchant's
        // default store name is used.
        const [store] = accounts.stores(accountId);
        return {
          languageOfPreference: merchant.languageOfPreference,
          disbursementPaymentMethod: merchant.disbursementPaymentMethod,
          defaultStore: { name: store?.name ?? merchant.defaultStoreName },
        };
      });

      scope.get('/krs/profile', async (request, reply) => {
        const accountId = merchantId(request);
        const merchant = accounts.merchant(accountId);
        if (!merchant) {
          return reply.code(401).send({ message: NOT_A_MERCHANT });
        }
        const stores = accounts.stores(accountId);
        // A merchant made without a shop address still has his default store, with no address:
        // the app then asks for one before it orders a QR kit.
        const shown = stores.length
          ? stores.map(storeAnswer)
          : [
              storeAnswer({
                name: merchant.defaultStoreName,
                addressLine1: '',
                addressLine2: '',
                locality: '',
                pinCode: '',
                city: '',
                state: '',
                terminalId: null,
              }),
            ];
        // A missing phone number goes out as a single space, so the field is always a non-null
        // value.
        return {
          fullName: merchant.fullName,
          phoneNumber: merchant.phoneNumber ?? ' ',
          stores: shown,
        };
      });

      scope.put('/krs/profile/update', async (request, reply) => {
        const update = parseProfileUpdate(request.body);
        if (!update.ok) {
          return badRequest(reply, update.message);
        }
        accounts.updateProfile(merchantId(request), update.value);
        return { status: 'OK' };
      });

      scope.get('/krs/notification-preferences/get', async (request, reply) => {
        const preference = accounts.preference(merchantId(request));
        if (!preference) {
          return reply.code(404).send({ message: 'no notification preference saved yet' });
        }
        return preference;
      });

      scope.post<{ Querystring: Query }>(
        '/krs/notification-preferences/save',
        async (request, reply) => {
          // All three forms of an absent body pass; even an empty JSON object {} is refused.
          if (request.body !== undefined && request.body !== null && request.body !== '') {
            return badRequest(reply, 'the preference travels in the query; send no body');
          }
          const preference = parsePreferenceQuery(request.query);
          if (!preference.ok) {
            return badRequest(reply, preference.message);
          }
          accounts.savePreference(merchantId(request), preference.value);
          return { status: 'OK' };
        },
      );

      // A string sent with a JSON content type is not serialised again, so a result of 3 leaves as
      // the bare body 3, not wrapped in an object.
      scope.get('/krs/more/sms-settings/channel-count', async (request, reply) =>
        reply
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(accounts.smsRecipientCount(merchantId(request)))),
      );
    });
  },
};
