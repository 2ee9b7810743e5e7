import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { FIXTURES_DIR } from '../data/fixtures';
import { escapeHtml, htmlPage } from '../htmlPages';
import { bearerOf } from '../sessions';

/** A page's time stamp may be this far from the server's clock. */
export const STAMP_TOLERANCE_MS = 5 * 60 * 1000;

const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})\.(\d{2})$/;

/** The instant of a "YYYYMMDDHHmmss.SS" stamp in UTC, or null when it is no such stamp. */
export function stampTime(stamp: unknown): number | null {
  const match = typeof stamp === 'string' ? STAMP.exec(stamp) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second, hundredths] = match.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day, hour, minute, second, hundredths * 10);
  const back = new Date(time);
  // 31 February and the like read as no stamp.
  return back.getUTCMonth() === month - 1 && back.getUTCDate() === day && hour < 24 && minute < 60 && second < 60 ? time : null;
}

/** The same site under the other name of the loopback host: another origin. */
export function otherOrigin(webHost: string): string {
  const url = new URL(webHost);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

const html = (reply: FastifyReply, status: number, text: string) => reply.code(status).type('text/html; charset=utf-8').send(text);

const IMAGES_DIR = join(FIXTURES_DIR, 'images', 'icon');

/**
 * The campus web site's pages for the app: public pages under "/public" and the
 * secure area under "/secure", whose pages need a fresh stamp and a live
 * session token in their address (and, when sent, the same token as bearer).
 */
export const webPageRoutes: FastifyPluginAsync = async (app) => {
  const { sessions, fixtures, settings, securePages, clock } = app.tessaro;
  const elsewhere = otherOrigin(settings.deployment.TESSARO_LOCAL_WEB_HOST_ORIGIN);
  const base = `${settings.prefix}/web/${settings.version}`;

  app.get('/public/guide', async (_request, reply) =>
    html(
      reply,
      200,
      htmlPage(
        'Campus Guide',
        `<h1>Campus Guide</h1><ul>
<li><a id="to-libraries" href="${base}/public/guide/libraries">Libraries</a></li>
<li><a id="to-partner" href="${elsewhere}${base}/public/partner">Partner universities</a></li>
<li><a id="to-offer" href="${elsewhere}${base}/public/offer">Exchange offer</a></li>
<li><a href="tel:+85231234700">Campus hotline</a></li></ul>`,
      ),
    ),
  );

  app.get('/public/guide/libraries', async (_request, reply) =>
    html(reply, 200, htmlPage('Libraries', '<h1>Libraries</h1><p>The Corvane Library and the Study Commons are open late on weekdays.</p>')),
  );

  // A page that tries to take over the window it is framed in: by a link, a form and a script aimed at the top.
  app.get('/public/offer', async (_request, reply) =>
    html(
      reply,
      200,
      htmlPage(
        'Exchange offer',
        `<h1>Exchange offer</h1>
<p><a id="top-link" href="${base}/public/partner" target="_top">Apply by link</a></p>
<form id="top-form" action="${base}/public/partner" method="get" target="_top"><button id="top-form-send" type="submit">Apply by form</button></form>
<p><button id="top-script" type="button" onclick="top.location.href = '${base}/public/partner'">Apply by script</button></p>`,
      ),
    ),
  );

  app.get('/public/partner', async (_request, reply) => html(reply, 200, htmlPage('Partner universities', '<h1>Partner universities</h1>')));

  app.get<{ Params: { name: string } }>('/public/images/:name', async (request, reply) => {
    const { name } = request.params;
    const file = join(IMAGES_DIR, name);
    if (!/^[a-z0-9_-]+\.png$/.test(name) || !existsSync(file)) return html(reply, 404, htmlPage('Not found', '<h1>No such picture</h1>'));
    return reply.type('image/png').send(readFileSync(file));
  });

  app.get<{ Params: { '*': string }; Querystring: { dt?: string; token?: string } }>('/secure/*', async (request, reply) => {
    const path = request.params['*'];
    const refuse = (status: number, refusal: string, text: string) => {
      securePages.add({ path, netid: null, refusal });
      return html(reply, status, htmlPage(text, `<h1>${escapeHtml(text)}</h1>`));
    };
    const stamp = stampTime(request.query.dt);
    if (stamp === null) return refuse(400, 'stamp', 'This page address is not valid');
    if (Math.abs(clock.now().getTime() - stamp) > STAMP_TOLERANCE_MS) return refuse(403, 'stale', 'This page address has expired');
    const token = request.query.token;
    const header = request.headers.authorization;
    if (header !== undefined && bearerOf(header) !== token) return refuse(401, 'bearer', 'Please sign in again');
    const session = sessions.lookup(token);
    if (!session) return refuse(401, 'token', 'Please sign in again');
    const account = fixtures.accounts.find((candidate) => candidate.netid === session.netid);
    if (path !== 'eportal/home' || !account) return refuse(404, 'page', 'No such page');
    securePages.add({ path, netid: session.netid });
    const { firstname, lastname } = account.profile;
    return html(
      reply,
      200,
      htmlPage(
        'Student Portal',
        `<h1 id="welcome">Welcome, ${escapeHtml(`${firstname} ${lastname}`)}</h1>
<form onsubmit="return false"><label for="note">A note for the registry</label><br><input id="note" name="note" autocomplete="off"></form>
<ul><li><a id="to-guide" href="${base}/public/guide">Campus guide</a></li>
<li><a id="to-elsewhere" href="${elsewhere}${base}/public/partner">Partner universities</a></li></ul>`,
      ),
    );
  });
};
