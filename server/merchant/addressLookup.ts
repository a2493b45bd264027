/*
 * Looks up the city and state of a PIN code in the pin_codes table. The query is checked before
 * the table is read, with a statement prepared once at registration.
 */
import type { FastifyReply } from 'fastify';

import type { Query } from './accountInput';
import type { ServiceModule } from '../ServiceModule';

export const LOOKUP_ADDRESS_PATH = '/krs/lookup-address';
const PIN_CODE = /^[1-9]\d{5}$/;
const SUPPORTED_COUNTRY = 'IN';

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/** The city and state of a PIN code; a code of the right form that the service lacks is null. */
export const addressLookupService: ServiceModule = {
  name: 'address-lookup',
  register(app, { db }) {
    const byPinCode = db.prepare<[string], { city: string; state: string }>(
      'SELECT city, state FROM pin_codes WHERE pin_code = ?',
    );
    app.get<{ Querystring: Query }>(LOOKUP_ADDRESS_PATH, async (request, reply) => {
      const { pinCode, countryCode } = request.query;
      // A repeated parameter arrives as an array and an absent one as undefined; the type check
      // stops both before the pattern.
      if (typeof pinCode !== 'string' || !PIN_CODE.test(pinCode)) {
        return badRequest(reply, 'pinCode must be six digits, the first not 0');
      }
      if (countryCode !== undefined && countryCode !== SUPPORTED_COUNTRY) {
        return badRequest(reply, 'countryCode must be "IN"');
      }
      const found = byPinCode.get(pinCode);
      // Serialised here so that an unknown code such as 999999 has the JSON text null as its body.
      return reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(found ? { city: found.city, state: found.state } : null));
    });
  },
};
