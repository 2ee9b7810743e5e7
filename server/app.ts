/*
 * Assembles the app server and returns it without listening, so a caller can open a port or inject
 * requests straight into it. Settings, fixtures and a clock are made first, then gathered with
 * fresh registries into one context that the route modules share through the instance. A request
 * body passes the single JSON parser on its way to a route, and a thrown error leaves through the
 * error handler as a failure envelope. Each build has its own sessions, devices and clock, so two
 * servers in one process don't share them.
 */
import { join } from 'node:path';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { failure } from './apiReply';
import { ServerClock } from './clock';
import type { ServerContext } from './context';
import { redateFixtures } from './data/datedFixtures';
import { DeviceRegistry } from './devices';
import { EnrolmentRegistry } from './enrolments';
import { FaultInjector, installFaults, pathOf } from './testControls/faults';
import { loadFixtures } from './data/fixtures';
import { IdentityProvider, IDP_PREFIX } from './idp/identityProvider';
import { OpenLogRecorder } from './openLogs';
import { PushRelay } from './pushRelay';
import { SecurePageLog } from './securePageLog';
import { CampusMapService, campusMapControlRoutes, campusMapRoutes } from './routes/campusMap';
import { campusRequestRoutes } from './routes/campusRequests';
import { identityProviderRoutes } from './idp/identityProviderRoutes';
import { messageLogRoutes } from './routes/messageLog';
import { placeDataRoutes, placePageRoutes } from './routes/places';
import { publicDataRoutes } from './routes/publicData';
import { secureDataRoutes } from './routes/secureData';
import { serverImageRoutes } from './routes/serverImages';
import { signInRoutes } from './routes/signIn';
import { TEST_CONTROLS_PREFIX, testControlRoutes } from './testControls/testControls';
import { webAppRoutes } from './routes/webApp';
import { otherOrigin, webPageRoutes } from './routes/webPages';
import { webPushRoutes } from './routes/webPush';
import { SessionRegistry } from './sessions';
import { readSettings, type ServerSettings } from './settings';

import { WEB_PUSH_PREFIX } from '../config/webPush.js';

export interface ServerOptions {
  /** The exported web app; defaults to dist/ of the repository. */
  distDir?: string;
  /**
   * Passed to the fixture loader as it is; undefined leaves the choice of folder to the loader.
   */
  fixturesDir?: string;
  /** Turns on the test-only controls under "/__test". */
  testControls?: boolean;
  /** Where the one-line request log goes; defaults to the console. */
  log?: (line: string) => void;
  /**
   * The variables the settings are read from.
   */
  env?: NodeJS.ProcessEnv;
  /**
   * Largest request body in bytes; a longer one is answered with status 413.
   */
  bodyLimit?: number;
}

/**
 * 64 KiB, which is 65,536 bytes.
 */
export const DEFAULT_BODY_LIMIT = 64 * 1024;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const log = options.log ?? ((line: string) => console.log(line));
  const settings = readSettings(options.env);
  const webHost = settings.deployment.TESSARO_LOCAL_WEB_HOST_ORIGIN;
  const fixtures = loadFixtures(options.fixturesDir, { '{web_host}': webHost, '{elsewhere}': otherOrigin(webHost) });
  const clock = new ServerClock();
  // Needs both the loaded fixtures and the clock. The context gets this same clock object, so a
  // time set later through the test controls reaches the fixtures' dates too.
  redateFixtures({ fixtures, clock });
  const context: ServerContext = {
    settings,
    fixtures,
    clock,
    devices: new DeviceRegistry(),
    sessions: new SessionRegistry(),
    idp: new IdentityProvider({
      origin: settings.deployment.TESSARO_TEST_IDP_ORIGIN,
      clientId: settings.deployment.TESSARO_TEST_CLIENT_ID,
      redirectUris: registeredRedirects(settings),
      accounts: fixtures.accounts,
    }),
    enrolments: new EnrolmentRegistry(),
    pushRelay: new PushRelay(),
    securePages: new SecurePageLog(),
    campusMap: new CampusMapService(),
    openLogs: new OpenLogRecorder(),
    faults: options.testControls ? new FaultInjector() : null,
    log,
  };

  // Fastify's own logger would write headers; the hook below writes only method, path and status.
  const app = Fastify({ logger: false, bodyLimit });
  // Must come before the routes load, because they read their shared state from this property;
  // plugins registered on the instance inherit it.
  app.decorate('tessaro', context);

  // Runs once the reply has gone out, so the status logged is the final one, including one chosen
  // by the error handler.
  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
  });

  // Every body is read as JSON whatever its declared type; an empty body counts as none.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // Fastify prefers a parser for the exact content type over the catch-all, so with its built-in
  // ones left in place JSON and plain text bodies would bypass the parser below.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit }, (request, body, done) => {
    const text = body.toString();
    // The handler then sees an undefined body. Passed on to the JSON parser, an empty text would
    // be refused as a bad request.
    if (text === '') return done(null, undefined);
    parseJson(request, text, done);
  });

  // An error without a status of its own counts as 500. For example, a plain Error thrown in a
  // route becomes a 500, while one carrying 404 keeps its status and gives result "404" in the
  // envelope.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    // Any server-side status, 503 for instance, is sent as 500 with a fixed text; the real message
    // goes to the log and not to the client.
    if (status >= 500) {
      log(`${request.method} ${pathOf(request.url)} failed: ${error.message}`);
      return reply.code(500).send(failure('500', 'Internal server error'));
    }
    return reply.code(status).send(failure(String(status), clientErrorText(error, status)));
  });

  // Hangs on the same condition as the control routes further down, so fault injection and the
  // paths that steer it are present together or not at all.
  if (context.faults) installFaults(app, context.faults, TEST_CONTROLS_PREFIX, log);

  // Before every route, the web app's files included: replies go out brotli- or gzip-compressed as
  // the request's Accept-Encoding allows. The push relay's event stream writes past it, uncompressed.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });

  // Registering only queues a plugin. The routes load when the app is made ready, listens or gets
  // its first injected request, so a duplicate route fails then and not at this call.
  app.register(publicDataRoutes, { prefix: settings.publicPath });
  app.register(placeDataRoutes, { prefix: settings.publicPath });
  app.register(campusMapRoutes, { prefix: settings.publicPath });
  app.register(serverImageRoutes, { prefix: settings.publicPath });
  app.register(placePageRoutes);
  app.register(secureDataRoutes);
  app.register(signInRoutes);
  app.register(campusRequestRoutes);
  app.register(messageLogRoutes);
  app.register(identityProviderRoutes);
  app.register(webPageRoutes, { prefix: `${settings.prefix}/web/${settings.version}` });
  app.register(webPushRoutes, { prefix: WEB_PUSH_PREFIX });
  if (context.faults) {
    app.register(testControlRoutes, { prefix: TEST_CONTROLS_PREFIX });
    app.register(campusMapControlRoutes, { prefix: TEST_CONTROLS_PREFIX });
  }
  // The test prefix is reserved even when the controls are off and no route serves it.
  app.register(webAppRoutes, {
    distDir: options.distDir ?? join(__dirname, '..', 'dist'),
    reservedPrefixes: [settings.prefix, IDP_PREFIX, TEST_CONTROLS_PREFIX, WEB_PUSH_PREFIX],
  });

  return app;
}

/** Where the provider may send a browser back to: the phone app's scheme and the web app's own origin. */
function registeredRedirects({ deployment }: ServerSettings): string[] {
  const uris = [
    `${deployment.TESSARO_DEV_APP_ID}://oauth/redirect/`,
    `${deployment.TESSARO_LOCAL_WEB_HOST_ORIGIN}/oauth/redirect/`,
    `${deployment.TESSARO_LOCAL_SERVER_ORIGIN}/oauth/redirect/`,
  ];
  // When the web app and the server share one origin, the last two addresses are equal and the
  // list shrinks from three to two.
  return [...new Set(uris)];
}

/**
 * The order of the checks matters: Fastify's code for an oversized body also starts with
 * FST_ERR_CTP, so without the 413 test first it would be reported as invalid JSON. Only a
 * validation error passes its own message on to the client.
 */
function clientErrorText(error: FastifyError, status: number): string {
  if (status === 413) return 'Request body too large';
  if (error.validation) return `Invalid request: ${error.message}`;
  if (error.code?.startsWith('FST_ERR_CTP')) return 'Request body is not valid JSON';
  return 'Bad request';
}
