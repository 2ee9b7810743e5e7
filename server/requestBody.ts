import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure } from './apiReply';

/** The app server's endpoints take a JSON object, or no body at all. */
export async function requireObjectBody(request: FastifyRequest, reply: FastifyReply) {
  const { body } = request;
  if (body === undefined) return;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return reply.code(400).send(failure('400', 'Request body must be a JSON object'));
  }
}

export const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  (request.body ?? {}) as Record<string, unknown>;
