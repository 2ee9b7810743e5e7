import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';

import { setting } from '@/core/setting';

export interface SeenRequest {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Answer = (request: SeenRequest, response: ServerResponse) => void;

/**
 * For tests: a real HTTP server on a free port of this machine, answering by
 * `answer` and keeping every request it saw.
 */
export async function startHttpServer(answer: Answer) {
  const seen: SeenRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const entry = { method: request.method, url: request.url, headers: request.headers, body };
      seen.push(entry);
      answer(entry, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    async stop() {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export function answerJson(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** For tests: sends the app's requests to `origin` in place of the app server. */
export function serveAsAppServer(origin: string) {
  const get = setting.get.bind(setting);
  return jest.spyOn(setting, 'get').mockImplementation((key) => (key === 'SERVER_ROOT' ? origin : get(key)));
}
