import type { ServicePlugin } from '../context';
import { INVALID_REQUEST, envelope, requireUser } from './mainApi';

const BASE = '/main/api';

/**
 * The policy actions and the print call: every policy offers a call to the
 * client desk and an e-mail to it; a print answers with the text to show.
 */
export const requests: ServicePlugin = (app, ctx) => {
  app.get(`${BASE}/request/action`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Record<string, unknown>;
    if (typeof q.PolicyNo !== 'string' || q.PolicyNo === '') return envelope({}, false, INVALID_REQUEST, 'Invalid request');
    return envelope({
      policyActionsData: {
        policyActions: [
          { actionCode: 'MOBILE', actionDesc: 'call_us_str', actionPrint: false, actionSubject: '', actionValue: '+961 1 555 010', actionTemplate: '' },
          { actionCode: 'EMAIL', actionDesc: 'email_us_str', actionPrint: false, actionSubject: q.PolicyNo, actionValue: 'clients@example.com', actionTemplate: '' },
        ],
        specialActions: [],
      },
    });
  });

  app.post(`${BASE}/request/print`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = ((req.body ?? {}) as { request?: Record<string, unknown> }).request ?? {};
    if (typeof body.PolicyNo !== 'string' || typeof body.ActionCode !== 'string') return envelope({}, false, INVALID_REQUEST, 'Invalid request');
    return envelope({}, true, 0, 'Your document will be sent to your e-mail address.');
  });
};
