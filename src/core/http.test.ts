/*
 * Runs `httpPost` and `httpGet` against a real local server and checks the reply each kind of
 * answer turns into. The server picks its answer by path and records the requests in `seen`, which
 * the header and body tests read. One server serves the whole file, while `seen` and the console
 * spy are renewed before each test. Failures are expected as returned values with a code, so no
 * test waits for a rejection.
 */
import { answerJson, startHttpServer } from '@/testing/httpServer';

import { httpGet, httpPost } from './http';

// The test runs under the phone preset, which resolves axios to its XHR build;
// the real node build talks to the real server below.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * This text does not parse as JSON, so `httpPost` has to hand it back unchanged.
 */
const DATA_URI = 'data:image/png;base64,iVBORw0KGgo=';

let server: Awaited<ReturnType<typeof startHttpServer>>;
let origin: string;

beforeAll(async () => {
  server = await startHttpServer((request, response) => {
    switch (request.url) {
      case '/ok':
        return answerJson(response, 200, { result: '0', value: { a: 1 } });
      case '/expired':
        return answerJson(response, 403, { result: '403' });
      case '/fault':
        return answerJson(response, 500, { result: '500', error: 'boom' });
      case '/unauthorized':
        return answerJson(response, 401, { result: '401' });
      case '/list':
        return answerJson(response, 200, [{ result: '0' }]);
      case '/odd':
        return answerJson(response, 200, { result: 0, message: { text: 'x' }, value: { a: 1 } });
      case '/image':
        response.writeHead(200, { 'Content-Type': 'text/plain' });
        return response.end(DATA_URI);
      case '/slow':
        // Longer than the 300 ms time-out of one test, yet short enough for the test without a
        // time-out to wait for the answer.
        return setTimeout(() => answerJson(response, 200, { result: '0' }), 1500);
      default:
        response.writeHead(404);
        return response.end('not here');
    }
  });
  origin = server.origin;
});
afterAll(() => server.stop());

let log: jest.SpyInstance;
beforeEach(() => {
  // Emptied so that the first entry is the first request of the current test.
  server.seen.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('httpPost', () => {
  it.each([
    ['200', '/ok', { result: '0', value: { a: 1 } }],
    ['403', '/expired', { result: '403' }],
    ['500', '/fault', { result: '500', error: 'boom' }],
    ['data-URI text', '/image', DATA_URI],
    // What is no envelope, or no envelope field of its kind, is none: a result 0 is no success.
    ['list', '/list', {}],
    ['200 of envelope fields of the wrong kinds', '/odd', { result: undefined, message: undefined, value: { a: 1 } }],
  ])('returns the body of a %s answer', async (_name, path, expected) => {
    // `toEqual` treats an undefined field like an absent one, so the `/odd` case holds whether the
    // reader drops `result` and `message` or sets them to undefined.
    expect(await httpPost(`${origin}${path}`, { q: 1 })).toEqual(expected);
  });

  it('turns 401 into "EC_00401"', async () => {
    const reply = await httpPost(`${origin}/unauthorized`);
    expect(reply).toMatchObject({ result: 'EC_00401' });
    expect((reply as { error: string }).error).toMatch(/^UnAuthorized\. {2}\S/);
  });

  it.each([
    ['404', () => `${origin}/missing`, undefined],
    ['a refused connection', () => 'http://127.0.0.1:1/ok', undefined],
    ['a time-out', () => `${origin}/slow`, 300],
  ])('turns %s into "EC_9999_NW_ERR"', async (_name, url, timeout) => {
    // The table is built before `beforeAll` has set `origin`, so its addresses are functions,
    // called only here.
    const reply = await httpPost(url(), {}, null, timeout);
    expect(reply).toMatchObject({ result: 'EC_9999_NW_ERR' });
    expect((reply as { error: string }).error).toEqual(expect.any(String));
  });

  it('waits without a limit of its own when the time-out is 0', async () => {
    expect(await httpPost(`${origin}/slow`, {}, null, 0)).toEqual({ result: '0' });
  });

  it('sends the fixed two headers over the caller\'s, keeps the others, and "{}" for no body', async () => {
    // The lower-case `content-type` tests the comparison without letter case. Compared exactly, it
    // would survive beside the fixed `Content-Type`.
    await httpPost(`${origin}/ok`, undefined, { 'content-type': 'text/plain', Accept: 'text/html', Authorization: 'Bearer t-1' });
    const [request] = server.seen;
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{}');
    expect(request.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(request.headers.accept).toBe('*/*');
    expect(request.headers.authorization).toBe('Bearer t-1');
  });

  it('logs the URL and the failure but never a header or the body', async () => {
    // Both the body and the header contain the word "secret", so one search of the log covers the
    // two.
    await httpPost(`${origin}/unauthorized`, { netid: 'body-secret' }, { Authorization: 'Bearer header-secret' });
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain(`POST ${origin}/unauthorized`);
    expect(written).toContain('unAuthorized');
    expect(written).not.toContain('secret');
  });
});

describe('httpGet', () => {
  it('gets without a body and answers as httpPost does', async () => {
    expect(await httpGet(`${origin}/ok`, { Authorization: 'Bearer t-2' })).toEqual({ result: '0', value: { a: 1 } });
    // A GET passes undefined as its body, where `httpPost` would send "{}".
    expect(server.seen[0]).toMatchObject({ method: 'GET', body: '' });
    expect(server.seen[0].headers.authorization).toBe('Bearer t-2');
    expect(await httpGet('http://127.0.0.1:1/ok')).toMatchObject({ result: 'EC_9999_NW_ERR' });
  });
});
