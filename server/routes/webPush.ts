/*
 * Issues browser push tokens, hands over a waiting message on request and streams messages as
 * server-sent events, with `pushRelay` holding the state. The token comes first: the other two
 * paths answer 404 for one the relay has not issued.
 */
import type { FastifyPluginAsync } from 'fastify';

import { failure } from '../apiReply';
import { bodyOf, requireObjectBody } from '../requestBody';

import { WEB_PUSH_PATHS, WEB_PUSH_PREFIX } from '../../config/webPush.js';

const route = (path: string) => path.slice(WEB_PUSH_PREFIX.length);

/** The push relay for browsers, registered under its own prefix. */
export const webPushRoutes: FastifyPluginAsync = async (app) => {
  const { pushRelay } = app.tessaro;

  // Closing waits for open connections, so the event streams must end first.
  app.addHook('preClose', async () => pushRelay.closeAll());

  app.post(route(WEB_PUSH_PATHS.token), { preHandler: requireObjectBody }, async (request) =>
    ({ token: pushRelay.issue(bodyOf(request).token) }),
  );

  app.post(route(WEB_PUSH_PATHS.initial), { preHandler: requireObjectBody }, async (request, reply) => {
    const { token } = bodyOf(request);
    if (!pushRelay.isIssued(token)) return reply.code(404).send(failure('404', 'Unknown push token'));
    return { message: pushRelay.takeWaiting(token) };
  });

  app.get<{ Querystring: { token?: string } }>(route(WEB_PUSH_PATHS.events), async (request, reply) => {
    const { token } = request.query;
    if (!pushRelay.isIssued(token)) return reply.code(404).send(failure('404', 'Unknown push token'));
    // From here the raw response belongs to the relay; Fastify must not send a reply of its own
    // when the handler returns.
    reply.hijack();
    reply.raw.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    reply.raw.write(': listening\n\n');
    pushRelay.listen(token, reply.raw);
  });
};
