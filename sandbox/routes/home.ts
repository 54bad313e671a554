// The home feed and the courses endpoints of the REST API: the three feed groups, the filter
// catalogue, filtered batches and the offline demo request. Every one needs a signed-in token.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { batchListing, demoCentreIds, filterCatalogue, isCategoryId } from '../fixtures/courses';
import { homeGroup } from '../fixtures/homeFeed';
import type { SeedUser, UserRecord } from '../fixtures/users';
import { queryParam, tokenOf } from '../http';
import type { SandboxState } from '../state';

// Demo requests live with the user's entry, which a reset replaces, so they reset with it.
const demoRequests = new WeakMap<SeedUser, Set<string>>();

function requestedCentres(state: SandboxState, user: UserRecord): Set<string> {
  const entry = state.users.get(user.phone);
  if (!entry) return new Set();
  let set = demoRequests.get(entry);
  if (!set) {
    set = new Set();
    demoRequests.set(entry, set);
  }
  return set;
}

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

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => String(v)) : [];

export const homeRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const signedIn = (request: FastifyRequest) => state.userOfToken(tokenOf(request));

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
          requestedCentres: requestedCentres(state, user),
        })
      : [];
    return ok({ section_content: sections });
  });

  app.get('/api/v1/app/batch_filter', async (request, reply) => {
    if (!signedIn(request)) return fail(reply, 401, 'Unauthorised');
    const id = categoryOf(request);
    if (!id) return fail(reply, 404, 'Unknown category');
    return ok(filterCatalogue(id));
  });

  app.post('/api/v1/app/get_filtered_batches', async (request, reply) => {
    if (!signedIn(request)) return fail(reply, 401, 'Unauthorised');
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The category chosen in the filter wins over the user's own.
    const chosen = Number(texts(body.category)[0]);
    const id = Number.isInteger(chosen) && isCategoryId(chosen) ? chosen : categoryOf(request);
    if (!id) return fail(reply, 404, 'Unknown category');
    const batch_list = batchListing(id, originOf(request), {
      types: texts(body.preferences),
      answers: texts(body.questions),
    });
    return ok({ batch_list });
  });

  app.post('/api/v1/app/save_demo_request', async (request, reply) => {
    const user = signedIn(request);
    if (!user) return fail(reply, 401, 'Unauthorised');
    const centreId = String((request.body as Record<string, unknown> | null)?.center_id ?? '');
    if (!demoCentreIds.has(centreId)) return fail(reply, 400, 'Please choose a centre');
    requestedCentres(state, user).add(centreId);
    return ok({ center_id: centreId }, 'Your demo class request has been received');
  });
};
