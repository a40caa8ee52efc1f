/*
 * Answers the read-only questions a client asks before it buys: plan lists, provider settings,
 * charges, and who owns a smartcard, meter, betting or exam account. Each POST handler lower-cases
 * the identifier it is given, looks it up in the catalogue tables and replies with data or a
 * refusal. Nothing is stored or charged, so the handlers share no state and can be called in any
 * order.
 */
import type { FastifyInstance } from 'fastify';

import { BETTING, CHARGES, DATA_TYPES, ELECTRICITY, NETWORKS, TV_PROVIDERS, dataPlans, tvPlans } from '../catalogue';
import { bodyOf, ok, refused, text } from '../context';
import { MAGIC } from '../magic';
import { accountHolder, customerAddress, customerName, titleCase } from '../names';

export function registerLookupRoutes(app: FastifyInstance): void {
  app.post('/app/api/data-plans/', async (req) => {
    const b = bodyOf(req);
    const network = text(b, 'network').toLowerCase();
    const type = text(b, 'datatype').toLowerCase();
    if (!NETWORKS[network]) return refused('Select a valid network');
    if (!DATA_TYPES[type]) return refused('Select a valid data type');
    return ok(dataPlans(network, type));
  });

  // TV plans come back as a bare list.
  app.post('/app/api/tv-plans/', async (req) => {
    const provider = text(bodyOf(req), 'network').toLowerCase();
    return TV_PROVIDERS[provider] ? tvPlans(provider) : refused('Select a valid TV provider');
  });

  app.post('/app/api/service-variation/', async (req) => {
    const service = text(bodyOf(req), 'service').toLowerCase();
    if (!TV_PROVIDERS[service]) return refused('Select a valid TV provider');
    // The amount comes from the plan's commission field, which is also the field the TV purchase
    // charges, so the two must stay in step.
    return ok(
      tvPlans(service).map((p) => ({ variation_code: p.plancode, name: p.planName, variation_amount: p.commission, fixedPrice: 'Yes' })),
    );
  });

  app.post('/app/api/setting/', async (req) => {
    const provider = text(bodyOf(req), 'provider').toLowerCase();
    // The tables are tried in this order, so an identifier present in two of them takes its name
    // from the earlier one.
    const known = NETWORKS[provider] ?? TV_PROVIDERS[provider] ?? BETTING[provider];
    if (!known) return refused('Unknown provider');
    return ok({ provider, name: known, status: 'active', message: `${known} is available` });
  });

  app.get('/app/api/charges/', async () => ({ status: true, msg: 'Charges', charges: CHARGES }));

  app.post('/app/api/verify/', async (req) => {
    const b = bodyOf(req);
    const service = text(b, 'serviceId').trim();
    const number = text(b, 'billerNumber').trim();
    const vcode = text(b, 'vcode').trim().toLowerCase();
    const id = service.toLowerCase();

    if (TV_PROVIDERS[id]) {
      if (number === MAGIC.badSmartcard || !/^\d{10,11}$/.test(number)) {
        return { code: 102, status: false, description: '', error: 'Invalid smartcard/IUC number. Check the number and try again.' };
      }
      // Built from the same provider and number as the name in the TV purchase reply.
      const name = accountHolder(id, number);
      return {
        code: 101,
        status: true,
        Customer_Name: name,
        description: {
          Customer_Name: name,
          Status: 'Open',
          Due_Date: '2026-01-31',
          Customer_Number: number,
          Current_Bouquet: `${TV_PROVIDERS[id]} subscription`,
        },
      };
    }

    // Catalogue keys may contain capitals, so the match ignores case but keeps the key's own
    // spelling, which the ELECTRICITY lookup below needs.
    const disco = Object.keys(ELECTRICITY).find((d) => d.toLowerCase() === id);
    if (disco) {
      if (number === MAGIC.badMeter || !/^\d{10,13}$/.test(number)) {
        return { code: 102, status: false, description: 'Invalid meter number. Check the number and try again.' };
      }
      // Checked after the number, so a request with both wrong hears about the meter number first.
      if (vcode !== 'prepaid' && vcode !== 'postpaid')
        return { code: 102, status: false, description: 'Meter type must be prepaid or postpaid' };
      const name = accountHolder(disco, number);
      return {
        code: 101,
        status: true,
        description: {
          CustomerName: name,
          Address: customerAddress(number),
          MeterNumber: number,
          MeterType: vcode.toUpperCase(),
          Disco: ELECTRICITY[disco].short,
        },
      };
    }

    if (BETTING[id]) {
      if (!/^[A-Za-z0-9_-]{4,30}$/.test(number)) return refused('Betting account not found. Check the user ID.');
      // Prefixing the number with the company makes the same user ID a different name key at each
      // company.
      return ok({ name: titleCase(customerName(`${id}:${number}`)), customerId: number, company: BETTING[id] });
    }

    if (id === 'jamb') {
      if (!/^\d{10}$/.test(number)) return refused('Invalid JAMB profile code. It has 10 digits.');
      // The name is passed twice, inside the data and as a separate extra argument. A blank vcode
      // becomes 'utme'.
      return ok(
        { Customer_Name: customerName(`jamb:${number}`), profileCode: number, vcode: vcode || 'utme' },
        { Customer_Name: customerName(`jamb:${number}`) },
      );
    }

    return refused('Unknown service for verification');
  });
}
