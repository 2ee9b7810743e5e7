import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { success } from '../apiReply';
import { matchingRooms, roomSlots } from '../data/campusData';
import { otherSemesterClasses } from '../data/datedFixtures';
import { requireObjectBody } from '../requestBody';
import { deviceOf, deviceUnreadable, sessionExpired, sessionOf } from '../signInReplies';

type Query = Record<string, unknown>;
const textOf = (query: unknown, name: string) => {
  const value = (query as Query | undefined)?.[name];
  return typeof value === 'string' ? value : '';
};

interface RoomFinderDays {
  dateval?: string[];
  datelabel?: string[];
  sublabel?: string[];
}

/** The signed-in user's requests outside the data loads: other semesters, the room finder and the access code. */
export const campusRequestRoutes: FastifyPluginAsync = async (app) => {
  const context = app.tessaro;
  const { settings, fixtures } = context;
  // The access code is signed with a key of this run, so a code outlives no restart.
  const qrKey = randomBytes(32);

  app.addHook('preHandler', requireObjectBody);

  /** The session of a request whose body carries a readable push token, or the reply that refuses it. */
  function check(request: FastifyRequest) {
    const session = sessionOf(context, request);
    if (!session) return { refusal: sessionExpired() };
    if (!deviceOf(context, request)) return { refusal: deviceUnreadable() };
    return { session };
  }

  app.post(`${settings.securePath}/stud/ctt/more`, async (request) => {
    const { session, refusal } = check(request);
    if (!session) return refusal;
    return success({ studtimetabledata: otherSemesterClasses(context, session.netid) });
  });

  app.post(`${settings.securePath}/rmenq/block`, async (request) => {
    const { session, refusal } = check(request);
    if (!session) return refusal;
    return success(matchingRooms(fixtures.rooms.rooms, textOf(request.query, 'block')));
  });

  app.post(`${settings.securePath}/rmenq/slot`, async (request) => {
    const { session, refusal } = check(request);
    if (!session) return refusal;
    const roomNo = textOf(request.query, 'roomNo').trim().toUpperCase();
    const date = textOf(request.query, 'date');
    const room = fixtures.rooms.rooms.find((candidate) => candidate.roomNo === roomNo);
    // The days follow the server's clock, so they are read at each request.
    const days = (fixtures.globaldata.rmenq ?? {}) as RoomFinderDays;
    const day = (days.dateval ?? []).indexOf(date);
    // An unknown room or a day the finder does not offer has no slots.
    if (!room || day < 0) return success({ roomNo, date });
    return success({
      roomNo: room.roomNo,
      date: [days.sublabel?.[day], days.datelabel?.[day]].filter(Boolean).join(' '),
      url: room.url,
      mapData: room.mapData,
      data: roomSlots(fixtures.rooms, room, date),
    });
  });

  // The source of the campus-access QR code: a path of the content record, then the app version.
  app.post(`${settings.prefix}/qrcode/campusaccess/${settings.version}`, async (request) => {
    const session = sessionOf(context, request);
    if (!session) return sessionExpired();
    const payload = `CVU1.${session.netid}.${Date.now()}`;
    const mac = createHmac('sha256', qrKey).update(payload).digest('base64url').slice(0, 22);
    return success({ qr: `${payload}.${mac}`, isshowmsg: false });
  });
};
