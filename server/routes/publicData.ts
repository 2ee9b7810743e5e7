import type { FastifyPluginAsync } from 'fastify';

import { failure, success } from '../apiReply';
import { hasDeviceDetails, readDeviceDetails, UnreadableDeviceDetails } from '../deviceDetails';
import { bodyOf, requireObjectBody } from '../requestBody';

/** The public data loads, registered under the public path. */
export const publicDataRoutes: FastifyPluginAsync = async (app) => {
  const { settings, fixtures, devices } = app.tessaro;

  app.addHook('preHandler', requireObjectBody);

  app.post('/mglobaldata', async (request) => {
    const body = bodyOf(request);
    if (hasDeviceDetails(body)) {
      try {
        devices.remember(readDeviceDetails(body, settings.passphrase));
      } catch (error) {
        if (error instanceof UnreadableDeviceDetails) return failure('EC_DEVICE', 'Device details unreadable');
        throw error;
      }
    }
    // The passphrase of later runs travels with the data, never in the fixture file.
    return success({ globaldata: { ...fixtures.globaldata, secret: settings.passphrase } });
  });

  app.post('/minstantdata', async () => success({ instantdata: fixtures.instantdata }));
};
