import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

import { failure } from '../apiReply';
import { pathOf } from '../testControls/faults';

export interface WebAppOptions {
  distDir: string;
  /** Paths under these belong to the servers, never to the web app. */
  reservedPrefixes: string[];
}

// The bundler's names of scripts, styles and assets carry a 32-digit content hash (the path named
// is that of the copy sent, compressed ones included).
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/i;

export const NOT_BUILT_TEXT =
  'The Tessaro web app is not built yet. Build it with `npx expo export --platform web`, then reload this page.\n';

/**
 * The exported web app at "/", and the answer for every request no route claims:
 * app routes get the app's index page, anything else a 404 `ApiReply`.
 */
export const webAppRoutes: FastifyPluginAsync<WebAppOptions> = async (app, { distDir, reservedPrefixes }) => {
  const indexFile = join(distDir, 'index.html');

  // Registered even without dist/, so a build made while the server runs is served. The build's
  // brotli and gzip copies go out as they are (see scripts/precompress.ts); a name with a content
  // hash never changes, so the browser keeps it without asking again.
  await app.register(fastifyStatic, {
    root: distDir,
    preCompressed: true,
    setHeaders: (reply, path) => {
      reply.header('Cache-Control', HASHED_NAME.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });

  const isAppRoute = (method: string, path: string) =>
    (method === 'GET' || method === 'HEAD') &&
    !reservedPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)) &&
    !/\.[^/]*$/.test(path);

  // A path no route claims is a 404 whatever its body: the body is read, never parsed.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));

  app.setNotFoundHandler((request, reply) => {
    if (isAppRoute(request.method, pathOf(request.url))) {
      if (existsSync(indexFile)) return reply.sendFile('index.html');
      return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT_TEXT);
    }
    return reply.code(404).send(failure('404', 'Not found'));
  });
};
