/*
 * Checks session expiry, logout by device and bearer header parsing against in-memory registries,
 * without a server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bearerOf, SessionRegistry } from './sessions';

describe('SessionRegistry', () => {
  it('knows a token until it expires, and forgets it then', () => {
    let now = 1_000;
    const sessions = new SessionRegistry(60_000, () => now);
    const { token } = sessions.issue('20261234', 'phone-a');
    assert.equal(sessions.lookup(token)?.netid, '20261234');
    // Exactly at `expiresAt` (1,000 + 60,000 = 61,000) the session is already over, since lookup
    // compares with `<=`.
    now += 60_000;
    assert.equal(sessions.lookup(token), null);
    // Turning the clock back shows that the expired lookup deleted the record, not merely hid it.
    now -= 60_000;
    assert.equal(sessions.lookup(token), null);
  });

  it('ends every session of one device and no other', () => {
    const sessions = new SessionRegistry();
    const a1 = sessions.issue('20261234', 'phone-a');
    const a2 = sessions.issue('19870042', 'phone-a');
    const b = sessions.issue('20261234', 'phone-b');
    assert.equal(sessions.expireDevice('phone-a'), 2);
    // Sessions issued without a device carry an empty id; an empty argument must not end them all.
    assert.equal(sessions.expireDevice(''), 0);
    assert.equal(sessions.lookup(a1.token), null);
    assert.equal(sessions.lookup(a2.token), null);
    assert.ok(sessions.lookup(b.token));
  });

  it('reads only a well-formed bearer header', () => {
    assert.equal(bearerOf('Bearer abc'), 'abc');
    for (const header of [undefined, '', 'Bearer ', 'Basic abc', 'Bearer a b', 'bearer abc']) assert.equal(bearerOf(header), null);
  });
});
