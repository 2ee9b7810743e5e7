import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { failure } from '../apiReply';
import { FIXTURES_DIR } from '../fixtures';
import { requireObjectBody } from '../requestBody';

export interface ImageRouteOptions {
  imagesDir?: string;
}

// Folders and a file name of plain characters: nothing that could climb out of the images folder.
const IMAGE_PATH = /^(?:[a-z0-9_-]+\/)+[a-z0-9_-]+\.png$/i;

/**
 * The server images under "/image/": the reply is the data-URI text itself, as
 * the app's image cache stores it.
 */
export const imageRoutes: FastifyPluginAsync<ImageRouteOptions> = async (app, options) => {
  const dir = options.imagesDir ?? join(FIXTURES_DIR, 'images');
  app.addHook('preHandler', requireObjectBody);

  app.post('/image/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    if (!IMAGE_PATH.test(name)) return reply.code(404).send(failure('404', 'Not found'));
    let bytes: Buffer;
    try {
      bytes = await readFile(join(dir, name));
    } catch {
      return reply.code(404).send(failure('404', 'Not found'));
    }
    return reply.type('text/plain; charset=utf-8').send(`data:image/png;base64,${bytes.toString('base64')}`);
  });
};
