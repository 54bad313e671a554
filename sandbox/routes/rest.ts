// The REST API under /api/v1/. Endpoints arrive with later issues; until one claims a path, the
// catch-all answers 404 in the REST envelope.
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxState } from '../state';

export const restRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (app) => {
  // Not OPTIONS: preflights stay with the CORS plugin.
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/api/*',
    handler: async (_request, reply) =>
      reply.code(404).send({ status_code: 404, message: 'Not found', data: {} }),
  });
};
