/*
 * Records which message a signed-in user opened and on which device. The session is checked before
 * the device details, and either failure returns its own reply before anything reaches the log.
 */
import type { FastifyPluginAsync } from 'fastify';

import { success } from '../apiReply';
import { requireObjectBody } from '../requestBody';
import { deviceOf, deviceUnreadable, sessionExpired, sessionOf } from '../signInReplies';

/** The log of an opened message: the key is one path segment, the user the session's. */
export const messageLogRoutes: FastifyPluginAsync = async (app) => {
  const context = app.tessaro;

  app.addHook('preHandler', requireObjectBody);

  // The router decodes the segment after matching, so a request for ..%2Fx arrives with the key
  // ../x.
  app.post<{ Params: { key: string } }>(`${context.settings.securePath}/api/subm/mktl/:key`, async (request) => {
    const session = sessionOf(context, request);
    if (!session) return sessionExpired();
    const device = deviceOf(context, request);
    if (!device) return deviceUnreadable();
    context.openLogs.record({ key: request.params.key, netid: session.netid, deviceId: device.deviceId });
    return success(null);
  });
};
