import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure } from '../apiReply';

export const FAULT_MODES = ['500', '401', '403', 'drop', 'delay', 'nonjson', 'body'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  /** Only for "delay". */
  delayMs?: number;
  /** Only for "body": the JSON the next reply carries in place of the path's own. */
  body?: unknown;
}

export const DEFAULT_DELAY_MS = 70000;

/** Faults waiting for the next request of their path, one request each, in the order they were set. */
export class FaultInjector {
  private readonly pending = new Map<string, Fault[]>();
  private readonly holds = new Set<(closing: boolean) => void>();

  add(path: string, mode: FaultMode, delayMs: number = DEFAULT_DELAY_MS, body: unknown = null): Fault {
    const fault: Fault = mode === 'delay' ? { mode, delayMs } : mode === 'body' ? { mode, body } : { mode };
    this.pending.set(path, [...(this.pending.get(path) ?? []), fault]);
    return fault;
  }

  take(path: string): Fault | undefined {
    const queue = this.pending.get(path);
    const fault = queue?.shift();
    if (queue && queue.length === 0) this.pending.delete(path);
    return fault;
  }

  clear(): void {
    this.pending.clear();
  }

  /** Resolves after `ms` with false, or earlier with true when the server closes. */
  hold(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const release = (closing: boolean) => {
        clearTimeout(timer);
        this.holds.delete(release);
        resolve(closing);
      };
      const timer = setTimeout(() => release(false), ms);
      this.holds.add(release);
    });
  }

  releaseAll(): void {
    for (const release of [...this.holds]) release(true);
  }
}

export const pathOf = (url: string): string => url.split('?')[0];

/** Applies a pending fault to whatever path it names, before routing or body parsing. */
export function installFaults(
  app: FastifyInstance,
  faults: FaultInjector,
  controlsPrefix: string,
  log: (line: string) => void,
): void {
  // A held reply must not keep the server from closing.
  app.addHook('preClose', async () => faults.releaseAll());

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(controlsPrefix)) return;
    const fault = faults.take(path);
    if (!fault) return;
    switch (fault.mode) {
      case '500':
        return reply.code(500).send(failure('500', 'Internal server error'));
      case '401':
        return reply.code(401).send(failure('401', 'Unauthorized'));
      case '403':
        return reply.code(403).send({ result: '403' });
      case 'body':
        return reply.code(200).type('application/json').send(JSON.stringify(fault.body));
      case 'nonjson':
        return reply.code(200).type('text/html').send('<html>oops</html>');
      case 'drop':
        // No response follows, so the response hook never logs this request.
        log(`${request.method} ${path} dropped`);
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'delay':
        // Closing waits for open connections: one kept alive after the reply would hold it for a minute.
        if (await faults.hold(fault.delayMs ?? DEFAULT_DELAY_MS)) reply.header('connection', 'close');
        return;
    }
  });
}
