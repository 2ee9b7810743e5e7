import { join } from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { failure } from './apiReply';
import type { ServerContext } from './context';
import { DeviceRegistry } from './devices';
import { FaultInjector, installFaults, pathOf } from './faults';
import { loadFixtures } from './fixtures';
import { PushRelay } from './pushRelay';
import { publicDataRoutes } from './routes/publicData';
import { TEST_CONTROLS_PREFIX, testControlRoutes } from './routes/testControls';
import { webAppRoutes } from './routes/webApp';
import { webPushRoutes } from './routes/webPush';
import { readSettings } from './settings';

import { WEB_PUSH_PREFIX } from '../config/webPush.js';

export interface ServerOptions {
  /** The exported web app; defaults to dist/ of the repository. */
  distDir?: string;
  fixturesDir?: string;
  /** Turns on the test-only controls under "/__test". */
  testControls?: boolean;
  /** Where the one-line request log goes; defaults to the console. */
  log?: (line: string) => void;
  env?: NodeJS.ProcessEnv;
  bodyLimit?: number;
}

export const DEFAULT_BODY_LIMIT = 64 * 1024;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const log = options.log ?? ((line: string) => console.log(line));
  const settings = readSettings(options.env);
  const context: ServerContext = {
    settings,
    fixtures: loadFixtures(options.fixturesDir),
    devices: new DeviceRegistry(),
    pushRelay: new PushRelay(),
    faults: options.testControls ? new FaultInjector() : null,
    log,
  };

  // Fastify's own logger would write headers; the hook below writes only method, path and status.
  const app = Fastify({ logger: false, bodyLimit });
  app.decorate('tessaro', context);

  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
  });

  // Every body is read as JSON whatever its declared type; an empty body counts as none.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    parseJson(request, text, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      log(`${request.method} ${pathOf(request.url)} failed: ${error.message}`);
      return reply.code(500).send(failure('500', 'Internal server error'));
    }
    return reply.code(status).send(failure(String(status), clientErrorText(error, status)));
  });

  if (context.faults) installFaults(app, context.faults, TEST_CONTROLS_PREFIX, log);

  app.register(publicDataRoutes, { prefix: settings.publicPath });
  app.register(webPushRoutes, { prefix: WEB_PUSH_PREFIX });
  if (context.faults) app.register(testControlRoutes, { prefix: TEST_CONTROLS_PREFIX });
  app.register(webAppRoutes, {
    distDir: options.distDir ?? join(__dirname, '..', 'dist'),
    reservedPrefixes: [settings.prefix, TEST_CONTROLS_PREFIX, WEB_PUSH_PREFIX],
  });

  return app;
}

function clientErrorText(error: FastifyError, status: number): string {
  if (status === 413) return 'Request body too large';
  if (error.validation) return `Invalid request: ${error.message}`;
  if (error.code?.startsWith('FST_ERR_CTP')) return 'Request body is not valid JSON';
  return 'Bad request';
}
