// The courses endpoints of the REST API (filter catalogue, filtered batches, offline demo
// requests) and the video service's embed page. The REST ones need a signed-in token and answer in
// the REST envelope `{ status_code, message, data }`.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { batchListing, demoCentreIds, filterCatalogue, isCategoryId } from '../fixtures/courses';
import type { SeedUser } from '../fixtures/users';
import { queryParam, tokenOf } from '../http';
import type { SandboxState } from '../state';

// Demo requests live with the user's entry, which a reset replaces, so they reset with it.
const demoRequests = new WeakMap<SeedUser, Set<string>>();

/** Centre ids (as text) the user has asked a demo class for. */
export function demoRequestsOf(user: SeedUser): Set<string> {
  let requested = demoRequests.get(user);
  if (!requested) {
    requested = new Set();
    demoRequests.set(user, requested);
  }
  return requested;
}

function envelope(reply: FastifyReply, status: number, message: string, data: unknown = {}) {
  return reply.code(status).send({ status_code: status, message, data });
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** A list of ids as texts; anything that is not a list narrows nothing. */
function idTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v).trim()) : [];
}

function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/** The stand-in for the video service's embed page: it shows which video it was asked to play. */
export function embedPage(id: string, autoplay: boolean): string {
  const shown = escapeHtml(id);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Video ${shown}</title>
<style>body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;
justify-content:center;background:#111;color:#fff;font:16px sans-serif}</style></head>
<body><div id="video" data-video-id="${shown}">${autoplay ? 'Playing' : 'Ready'} video ${shown}</div></body></html>`;
}

export const courseRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const signedIn = (request: FastifyRequest, reply: FastifyReply): SeedUser | undefined => {
    const user = state.seedUserOfToken(tokenOf(request));
    if (!user) void envelope(reply, 401, 'Unauthorised');
    return user;
  };

  app.get('/api/v1/app/batch_filter', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const id = Number(queryParam(request, 'id'));
    if (!isCategoryId(id)) return envelope(reply, 404, 'Unknown category');
    return envelope(reply, 200, 'Success', filterCatalogue(id));
  });

  app.post('/api/v1/app/get_filtered_batches', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyRecord(request);
    // The exam chosen in the filter wins over the user's own category of the query.
    const chosen = idTexts(body.category).find((id) => id !== '');
    const id = Number(chosen ?? queryParam(request, 'id'));
    const batch_list = isCategoryId(id)
      ? batchListing(id, originOf(request), {
          types: idTexts(body.preferences),
          answers: idTexts(body.questions),
        })
      : {};
    return envelope(reply, 200, 'Success', { batch_list });
  });

  app.post('/api/v1/app/save_demo_request', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const centreId = String(bodyRecord(request).center_id ?? '').trim();
    if (!demoCentreIds.has(centreId)) return envelope(reply, 400, 'Please choose a centre');
    demoRequestsOf(user).add(centreId);
    return envelope(reply, 200, 'Your demo class request has been received', {
      center_id: centreId,
    });
  });

  app.get('/embed/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const autoplay = queryParam(request, 'autoplay') === '1';
    return reply.type('text/html; charset=utf-8').send(embedPage(id, autoplay));
  });
};
