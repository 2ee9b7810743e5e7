import { randomBytes } from 'node:crypto';

export interface SessionRecord {
  token: string;
  netid: string;
  /** The device the session was issued to; the empty text when it sent none. */
  deviceId: string;
  expiresAt: number;
}

export const SESSION_TTL_MS = 8 * 60 * 60 * 1000;

/**
 * The app server's session tokens (in memory only). Every path that takes a
 * session token as bearer checks it here, so a token issued by a sign-in is the
 * token the private-data path accepts, and a logout ends it everywhere.
 */
export class SessionRegistry {
  private readonly byToken = new Map<string, SessionRecord>();

  constructor(
    private readonly ttlMs: number = SESSION_TTL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  issue(netid: string, deviceId: string = ''): SessionRecord {
    const record = { token: randomBytes(32).toString('base64url'), netid, deviceId, expiresAt: this.now() + this.ttlMs };
    this.byToken.set(record.token, record);
    return record;
  }

  /** The live session of a token; an expired one is dropped and counts as unknown. */
  lookup(token: string | null | undefined): SessionRecord | null {
    if (!token) return null;
    const record = this.byToken.get(token);
    if (!record) return null;
    if (record.expiresAt <= this.now()) {
      this.byToken.delete(token);
      return null;
    }
    return record;
  }

  expire(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session of a device (a logout names the device, not the token). */
  expireDevice(deviceId: string): number {
    if (!deviceId) return 0;
    let ended = 0;
    for (const [token, record] of this.byToken) {
      if (record.deviceId === deviceId) {
        this.byToken.delete(token);
        ended += 1;
      }
    }
    return ended;
  }

  clear(): void {
    this.byToken.clear();
  }
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerOf(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer (\S+)$/.exec(value ?? '');
  return match ? match[1] : null;
}
