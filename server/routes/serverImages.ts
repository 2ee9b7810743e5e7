import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { failure } from '../apiReply';
import { FIXTURES_DIR } from '../data/fixtures';
import { requireObjectBody } from '../requestBody';

const IMAGES_DIR = join(FIXTURES_DIR, 'images');
// Plain names only, none starting with a dot: the path becomes a file path.
const IMAGE_PATH = /^(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*\.png$/;

/** The server images: each answered with its data-URI text, as the app server does. */
export const serverImageRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireObjectBody);

  app.post<{ Params: { '*': string } }>('/image/*', async (request, reply) => {
    const path = request.params['*'];
    const file = join(IMAGES_DIR, ...path.split('/'));
    if (!IMAGE_PATH.test(path) || !existsSync(file)) {
      return reply.code(404).send(failure('404', 'No such image'));
    }
    return reply.type('text/plain; charset=utf-8').send(`data:image/png;base64,${readFileSync(file).toString('base64')}`);
  });
};
