import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A push message as the relay delivers it; the app reads its `data`. */
export interface RelayedMessage {
  messageId: string;
  data: Record<string, string>;
}

const TOKEN = /^wp-[A-Za-z0-9_-]{22}$/;

/**
 * The browsers' stand-in for the phones' push messaging service: it issues
 * push tokens and relays messages to the browsers listening under them, as
 * Server-Sent Events. A message the user "opened" while no browser of its
 * token listened waits to be asked for once, as the message that started the app;
 * any other message waits for the token's next browser to connect, as a push
 * service holds messages for a device that is offline.
 */
export class PushRelay {
  private readonly issued = new Set<string>();
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, RelayedMessage>();
  private readonly held = new Map<string, string[]>();
  private sent = 0;

  /** The token a browser already holds when this relay issued it, else a new one. */
  issue(held: unknown): string {
    if (typeof held === 'string' && this.issued.has(held)) return held;
    const token = `wp-${randomBytes(16).toString('base64url')}`;
    this.issued.add(token);
    return token;
  }

  isIssued(token: unknown): token is string {
    return typeof token === 'string' && TOKEN.test(token) && this.issued.has(token);
  }

  listen(token: string, stream: ServerResponse): void {
    const streams = this.listeners.get(token) ?? new Set<ServerResponse>();
    streams.add(stream);
    this.listeners.set(token, streams);
    for (const event of this.held.get(token) ?? []) stream.write(event);
    this.held.delete(token);
    stream.on('close', () => {
      streams.delete(stream);
      if (streams.size === 0) this.listeners.delete(token);
    });
  }

  /** Sends to every browser listening under the token; returns how many got it. */
  send(token: string, data: Record<string, string>, opened: boolean): number {
    const message: RelayedMessage = { messageId: `relay-${++this.sent}`, data };
    const streams = [...(this.listeners.get(token) ?? [])];
    const event = `data: ${JSON.stringify({ opened, message })}\n\n`;
    for (const stream of streams) stream.write(event);
    if (streams.length === 0 && opened) this.waiting.set(token, message);
    if (streams.length === 0 && !opened) this.held.set(token, [...(this.held.get(token) ?? []), event]);
    return streams.length;
  }

  takeWaiting(token: string): RelayedMessage | null {
    const message = this.waiting.get(token) ?? null;
    this.waiting.delete(token);
    return message;
  }

  clearWaiting(): void {
    this.waiting.clear();
    this.held.clear();
  }

  /** Ends every open stream, so the server can close. */
  closeAll(): void {
    for (const streams of this.listeners.values()) for (const stream of streams) stream.end();
    this.listeners.clear();
  }
}
