import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { failure, success } from '../apiReply';
import { redateFixtures } from '../data/datedFixtures';
import { FAULT_MODES, type FaultMode } from './faults';

export const TEST_CONTROLS_PREFIX = '/__test';

interface PushBody {
  token?: string;
  deviceId?: string;
  data: Record<string, string>;
  opened?: boolean;
}

// A push message's data is text by text, as the messaging service carries it.
const pushSchema = {
  body: {
    type: 'object',
    required: ['data'],
    additionalProperties: false,
    properties: {
      token: { type: 'string' },
      deviceId: { type: 'string' },
      data: { type: 'object', additionalProperties: { type: 'string' } },
      opened: { type: 'boolean' },
    },
  },
};

interface FailBody {
  path: string;
  mode: FaultMode;
  delayMs?: number;
  body?: unknown;
}

const failSchema = {
  body: {
    type: 'object',
    required: ['path', 'mode'],
    additionalProperties: false,
    properties: {
      path: { type: 'string', pattern: '^/' },
      mode: { type: 'string', enum: FAULT_MODES },
      delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
      // Any JSON value, for mode "body".
      body: {},
    },
  },
};

// A made-up reply may be as large as a test needs (a 1 MB text, say).
const FAIL_BODY_LIMIT = 8 * 1024 * 1024;

const switchSchema = {
  body: {
    type: 'object',
    required: ['enable'],
    additionalProperties: false,
    properties: { enable: { type: 'boolean' } },
  },
};

type Json = Record<string, unknown>;

/** The global data with the sjson member of one configuration record set (the record is added when missing). */
export function withConfigMember(globaldata: Json, skey: string, scode: string, member: string, value: unknown): Json {
  const records = Array.isArray(globaldata.mobiconfigvo) ? (globaldata.mobiconfigvo as Json[]) : [];
  const matches = (record: Json) => record.skey === skey && record.scode === scode;
  const found = records.some(matches);
  const added = { skey, scode, sval: null, sjson: { [member]: value }, image: null };
  const mobiconfigvo = found
    ? records.map((record) => (matches(record) ? { ...record, sjson: { ...(record.sjson as Json), [member]: value } } : record))
    : [...records, added];
  return { ...globaldata, mobiconfigvo };
}

const clockSchema = {
  body: {
    type: 'object',
    required: ['now'],
    additionalProperties: false,
    properties: { now: { type: 'string', minLength: 1 } },
  },
};

const sessionSchema = {
  body: {
    type: 'object',
    required: ['netid'],
    additionalProperties: false,
    properties: { netid: { type: 'string', pattern: '^\\d{8}$' } },
  },
};

function isLoopback(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

/** A hook for the test controls: a request from another machine finds nothing there. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(request.ip)) return reply.code(404).send(failure('404', 'Not found'));
}

/** Controls for browser tests; registered only when the server runs for tests. */
export const testControlRoutes: FastifyPluginAsync = async (app) => {
  const context = app.tessaro;
  const { faults, devices, sessions, pushRelay, securePages, openLogs } = context;
  const { accounts } = context.fixtures;
  if (!faults) throw new Error('test controls need the fault injector');
  const fixtureGlobaldata = context.fixtures.globaldata;

  app.addHook('onRequest', loopbackOnly);

  app.post<{ Body: FailBody }>('/fail', { schema: failSchema, bodyLimit: FAIL_BODY_LIMIT }, async (request) => {
    const { path, mode, delayMs, body } = request.body;
    const fault = faults.add(path, mode, delayMs, body);
    return success({ path, mode: fault.mode, delayMs: fault.delayMs });
  });

  // Every reply that carries global data reads it from the fixtures at request time.
  app.post<{ Body: { enable: boolean } }>('/network-config', { schema: switchSchema }, async (request) => {
    context.fixtures.globaldata = withConfigMember(context.fixtures.globaldata, 'network_config', 'NETWORK_STATUS', 'enable', request.body.enable);
    redateFixtures(context);
    return success({ enable: request.body.enable });
  });

  // The "MKT_CONFIG"/"MKT_SETTING" switch that asks the app to log opened messages.
  app.post<{ Body: { enable: boolean } }>('/open-log-switch', { schema: switchSchema }, async (request) => {
    const value = { log_enable: request.body.enable };
    context.fixtures.globaldata = withConfigMember(context.fixtures.globaldata, 'MKT_CONFIG', 'MKT_SETTING', 'value', value);
    return success(value);
  });

  app.get('/open-logs', async () => success(openLogs.list()));

  // Sends a push message to a push token, or to the token a device last registered.
  app.post<{ Body: PushBody }>('/push', { schema: pushSchema }, async (request, reply) => {
    const { token, deviceId, data, opened = false } = request.body;
    const target = token ?? (deviceId ? devices.pushTokenOf(deviceId) : undefined);
    if (!pushRelay.isIssued(target)) return reply.code(404).send(failure('404', 'No such push token'));
    return success({ delivered: pushRelay.send(target, data, opened) });
  });

  app.post('/reset', async () => {
    faults.clear();
    devices.clear();
    context.fixtures.globaldata = fixtureGlobaldata;
    context.campusMap.kind = 'campus';
    context.clock.reset();
    redateFixtures(context);
    pushRelay.clearWaiting();
    securePages.clear();
    openLogs.clear();
    return success(null);
  });

  // Moves the server's clock; the dated fixtures follow it.
  app.post<{ Body: { now: string } }>('/clock', { schema: clockSchema }, async (request, reply) => {
    const instant = new Date(request.body.now);
    if (Number.isNaN(instant.getTime())) return reply.code(400).send(failure('400', 'Unreadable time'));
    context.clock.set(instant);
    redateFixtures(context);
    return success({ now: context.clock.now().toISOString() });
  });

  app.get('/devices', async () => success(devices.list()));

  app.get('/secure-pages', async () => success(securePages.list()));

  // A live session for a fixture account, for tests that start signed in.
  app.post<{ Body: { netid: string } }>('/session', { schema: sessionSchema }, async (request, reply) => {
    const account = accounts.find((candidate) => candidate.netid === request.body.netid);
    if (!account) return reply.code(404).send(failure('404', 'No such account'));
    return success({ token: sessions.issue(account.netid).token, profile: account.profile });
  });
};
