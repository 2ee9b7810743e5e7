/*
 * Serves the global data and the settings definitions without a session. A global data request may
 * carry encrypted device details; when it does, the device is remembered before the reply is
 * built.
 */
import type { FastifyPluginAsync } from 'fastify';

import { failure, success } from '../apiReply';
import { hasDeviceDetails, readDeviceDetails, UnreadableDeviceDetails } from '../deviceDetails';
import { bodyOf, requireObjectBody } from '../requestBody';
import { globaldataOf } from '../signInReplies';

/** The public data loads, registered under the public path. */
export const publicDataRoutes: FastifyPluginAsync = async (app) => {
  const context = app.tessaro;
  const { settings, fixtures, devices } = context;

  app.addHook('preHandler', requireObjectBody);

  app.post('/mglobaldata', async (request) => {
    const body = bodyOf(request);
    // A body without device details skips this step and still gets the global data.
    if (hasDeviceDetails(body)) {
      try {
        // Reading comes first and throws on a bad field, so a device is stored whole or not at
        // all.
        devices.remember(readDeviceDetails(body, settings.passphrase));
      } catch (error) {
        if (error instanceof UnreadableDeviceDetails) return failure('EC_DEVICE', 'Device details unreadable');
        // Only unreadable details become a reply; any other error goes on to Fastify's error
        // handling.
        throw error;
      }
    }
    return success({ globaldata: globaldataOf(context) });
  });

  app.post('/minstantdata', async () => success({ instantdata: fixtures.instantdata }));
};
