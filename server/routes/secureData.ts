/*
 * Answers a signed-in user's private data and profile. The checks run in a fixed order, session,
 * account, account status, then device details, and the first that fails decides the reply.
 */
import type { FastifyPluginAsync } from 'fastify';

import { success } from '../apiReply';
import { requireObjectBody } from '../requestBody';
import { accountExpired, accountOf, deviceOf, deviceUnreadable, secureDataOf, sessionExpired, sessionOf } from '../signInReplies';

/** The signed-in user's private data, for a live session only. */
export const secureDataRoutes: FastifyPluginAsync = async (app) => {
  const context = app.tessaro;

  app.addHook('preHandler', requireObjectBody);

  app.post(`${context.settings.securePath}/mprivatedata`, async (request, reply) => {
    const session = sessionOf(context, request);
    if (!session) return sessionExpired();
    const account = accountOf(context, session.netid);
    // A session whose account cannot be found is answered like an ended session.
    if (!account) return sessionExpired();
    if (account.status === 'expired') return accountExpired(reply);
    // The details only have to be readable here; their content is not used in the reply.
    if (!deviceOf(context, request)) return deviceUnreadable();
    return success({ securedata: secureDataOf(context, account.netid), profile: account.profile });
  });
};
