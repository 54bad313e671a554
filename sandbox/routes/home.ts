// The home feed of the REST API: the three feed groups. It needs a signed-in token. The courses
// endpoints are in routes/courses.ts.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { isCategoryId } from '../fixtures/courses';
import { homeGroup } from '../fixtures/homeFeed';
import { queryParam, tokenOf } from '../http';
import type { SandboxState } from '../state';
import { demoRequestsOf } from './courses';

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status_code: status, message, data: {} });
}

const ok = (data: unknown, message = 'Success') => ({ status_code: 200, message, data });

/** The category of `?id=`, or undefined when it names none. */
function categoryOf(request: FastifyRequest) {
  const id = Number(queryParam(request, 'id'));
  return Number.isInteger(id) && isCategoryId(id) ? id : undefined;
}

export const homeRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const signedIn = (request: FastifyRequest) => state.seedUserOfToken(tokenOf(request));

  app.get('/api/v1/app/home_page', async (request, reply) => {
    const user = signedIn(request);
    if (!user) return fail(reply, 401, 'Unauthorised');
    const sectionId = Number(queryParam(request, 'section_id'));
    if (sectionId !== 1 && sectionId !== 2 && sectionId !== 3) {
      return fail(reply, 400, 'section_id must be 1, 2 or 3');
    }
    const id = categoryOf(request);
    // A category without a feed has no sections rather than an error.
    const sections = id
      ? homeGroup(id, sectionId, {
          origin: originOf(request),
          communityOrigin: state.communityOrigin ?? undefined,
          requestedCentres: demoRequestsOf(user),
        })
      : [];
    return ok({ section_content: sections });
  });
};
