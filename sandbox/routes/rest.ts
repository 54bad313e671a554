// The REST API under /api/v1/. Until an endpoint claims a path, the catch-all answers 404 in the
// REST envelope; it stays last.
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxState } from '../state';
import { profileRoutes } from './profile';

export const restRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  profileRoutes(app, state);

  // Not OPTIONS: preflights stay with the CORS plugin.
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/api/*',
    handler: async (_request, reply) =>
      reply.code(404).send({ status_code: 404, message: 'Not found', data: {} }),
  });
};
