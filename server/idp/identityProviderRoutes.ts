/*
 * Connects HTTP requests to the identity provider object: each handler reduces the query or form
 * to plain text fields, passes them to `idp`, and turns the outcome into a redirect, an HTML page
 * or JSON. A browser sign-in takes two requests to one path. The GET opens a pending sign-in and
 * shows the form, and the POST finds it again by the id the form carries, then redirects with a
 * denial or a code.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { IDP_PATHS, OAuthError } from './identityProvider';
import { errorPage, PAGE_HEADERS, signInPage } from './idpPages';

type Fields = Record<string, string | undefined>;

/** Only single text values count: a parameter given twice is as good as missing. */
function fieldsOf(source: unknown): Fields {
  const fields: Fields = {};
  // A missing body or query gives an empty record, so `idp` sees absent fields and the handlers
  // need no null checks.
  if (!source || typeof source !== 'object') return fields;
  for (const [name, value] of Object.entries(source)) if (typeof value === 'string') fields[name] = value;
  return fields;
}

const sendPage = (reply: FastifyReply, status: number, html: string) => reply.code(status).headers(PAGE_HEADERS).send(html);

function sendOAuthError(reply: FastifyReply, error: unknown) {
  // Any other error is rethrown, which rejects the route handler and leaves the answer to
  // Fastify's error handling.
  if (!(error instanceof OAuthError)) throw error;
  if (error.page) return sendPage(reply, 400, errorPage(error.description));
  return reply
    .code(error.error === 'invalid_client' ? 401 : 400)
    .header('cache-control', 'no-store')
    .send({ error: error.error, error_description: error.description });
}

/** The identity provider's endpoints, on their registered paths only: any other spelling is a 404, as at a real provider. */
export const identityProviderRoutes: FastifyPluginAsync = async (app) => {
  const { idp } = app.tessaro;

  // Fastify by itself parses JSON and plain text, so without this parser form posts would be
  // refused with 415. `request=a1&action=cancel` becomes `{ request: 'a1', action: 'cancel' }`.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body.toString())));
  });

  app.get(IDP_PATHS.authorize, async (request, reply) => {
    try {
      const outcome = idp.authorize(fieldsOf(request.query));
      if ('redirect' in outcome) return reply.redirect(outcome.redirect);
      return sendPage(reply, 200, signInPage(IDP_PATHS.authorize, outcome.pending.id));
    } catch (error) {
      return sendOAuthError(reply, error);
    }
  });

  app.post(IDP_PATHS.authorize, async (request, reply) => {
    const form = fieldsOf(request.body);
    const pending = idp.pendingSignIn(form.request);
    if (!pending) return sendPage(reply, 400, errorPage('This sign-in has expired. Start it again from the app.'));
    // Cancel is handled before the credentials, since its button submits the form even with both
    // fields empty.
    if (form.action === 'cancel') return reply.redirect(idp.denial(pending));
    const account = idp.checkCredentials(form.netid ?? '', form.password ?? '');
    // The page keeps the same pending id, so the user can try again; the NetID is filled in again,
    // the password is not.
    if (!account) return sendPage(reply, 200, signInPage(IDP_PATHS.authorize, pending.id, 'Incorrect NetID or password.', form.netid));
    return reply.redirect(idp.grantCode(pending, account));
  });

  app.post(IDP_PATHS.token, async (request, reply) => {
    try {
      const tokens = await idp.exchange(fieldsOf(request.body));
      return reply.header('cache-control', 'no-store').send(tokens);
    } catch (error) {
      return sendOAuthError(reply, error);
    }
  });

  // The same path revokes a token (POST) and ends the browser session (GET).
  app.post(IDP_PATHS.logout, async (request, reply) => {
    try {
      await idp.revoke(fieldsOf(request.body));
      return reply.code(200).send('');
    } catch (error) {
      return sendOAuthError(reply, error);
    }
  });

  app.get(IDP_PATHS.logout, async (request, reply) => {
    try {
      return reply.redirect(await idp.endSession(fieldsOf(request.query)));
    } catch (error) {
      return sendOAuthError(reply, error);
    }
  });
};
