import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure } from './apiReply';

export const FAULT_MODES = ['500', '401', '403', 'drop', 'delay', 'nonjson'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  delayMs: number;
}

export const DEFAULT_DELAY_MS = 70000;

/** Faults waiting for the next request of their path, one request each, in the order they were set. */
export class FaultInjector {
  private readonly pending = new Map<string, Fault[]>();
  private readonly holds = new Set<() => void>();

  add(path: string, mode: FaultMode, delayMs: number = DEFAULT_DELAY_MS): Fault {
    const fault = { mode, delayMs };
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

  /** Resolves after `ms`, or earlier when the server closes. */
  hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.holds.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.holds.add(release);
    });
  }

  releaseAll(): void {
    for (const release of [...this.holds]) release();
  }
}

export const pathOf = (url: string): string => url.split('?')[0];

/** Applies a pending fault to whatever path it names, before routing or body parsing. */
export function installFaults(app: FastifyInstance, faults: FaultInjector, controlsPrefix: string): void {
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
      case 'nonjson':
        return reply.code(200).type('text/html').send('<html>oops</html>');
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'delay':
        await faults.hold(fault.delayMs);
        return;
    }
  });
}
