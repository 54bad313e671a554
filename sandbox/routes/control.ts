// Control surface for tests and demos, under /__sandbox/. Never logged, never faulted.
import type { FastifyPluginAsync } from 'fastify';

import { queryParam } from '../http';
import type { Fault, SandboxState } from '../state';

type Json = Record<string, unknown>;

/**
 * Turns a missing body, an array or a plain value into an empty object, so the routes can read
 * fields without a guard and their own checks decide on the answer.
 */
function record(body: unknown): Json {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * Does not convert: the text "5" gives undefined, as do NaN, Infinity and negative numbers.
 * Callers cannot tell a bad value from a missing one by the result alone.
 */
function nonNegativeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * Each route works on the one state object passed in and keeps nothing of its own.
 */
export const controlRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  app.post('/__sandbox/reset', async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });

  app.put('/__sandbox/version', async (request, reply) => {
    const { id, type } = record(request.body);
    if (typeof id !== 'string' || (typeof type !== 'number' && typeof type !== 'string')) {
      return reply.code(400).send({ error: 'expected { id: text, type: number or text }' });
    }
    state.version = { id, type };
    return reply.code(204).send();
  });

  app.post('/__sandbox/sessions', async (request, reply) => {
    // A phone sent as a number is turned into text, the form of the map's keys; a missing one
    // becomes an empty string.
    const phone = String(record(request.body).phone ?? '');
    if (!state.users.has(phone)) return reply.code(404).send({ error: 'unknown phone' });
    // An unregistered seed (the new user) comes into being here, as at its first OTP sign-in.
    state.registerUser(phone);
    return { token: state.newToken({ kind: 'user', phone }) };
  });

  app.post('/__sandbox/faults', async (request, reply) => {
    const body = record(request.body);
    if (typeof body.match !== 'string' || body.match === '') {
      return reply.code(400).send({ error: 'expected { match: non-empty text, … }' });
    }
    const share = nonNegativeNumber(body.share);
    // The `in` test separates a missing share from a bad one: "half" gives undefined like an
    // absent share, but its key is present, so it is refused. 0 and 1 are both accepted.
    if ('share' in body && (share === undefined || share > 1)) {
      return reply.code(400).send({ error: 'expected share from 0 to 1' });
    }
    const every = nonNegativeNumber(body.every);
    // nonNegativeNumber lets 0 and 1.5 through, so both are caught here.
    if ('every' in body && (every === undefined || !Number.isInteger(every) || every < 1)) {
      return reply.code(400).send({ error: 'expected every as a whole number from 1' });
    }
    if ('rawBody' in body && typeof body.rawBody !== 'string') {
      return reply.code(400).send({ error: 'expected rawBody as text' });
    }
    // Copied field by field, so unknown keys never reach the state. A status, delay or `times` of
    // the wrong type is left out without an error, unlike share, every and rawBody.
    const fault: Fault = { match: body.match };
    const status = nonNegativeNumber(body.status);
    if (status !== undefined) fault.status = status;
    // Tests for the key, not the value, so that null can be sent as a body.
    if ('body' in body) fault.body = body.body;
    if (typeof body.rawBody === 'string') fault.rawBody = body.rawBody;
    if (typeof body.contentType === 'string') fault.contentType = body.contentType;
    if (share !== undefined) fault.share = share;
    if (typeof body.seed === 'number' && Number.isFinite(body.seed)) fault.seed = body.seed;
    if (every !== undefined) fault.every = every;
    if (typeof body.label === 'string' && body.label !== '') fault.label = body.label;
    const delayMs = nonNegativeNumber(body.delayMs);
    if (delayMs !== undefined) fault.delayMs = delayMs;
    if (body.drop === true) fault.drop = true;
    if (body.hold === true) fault.hold = true;
    const times = nonNegativeNumber(body.times);
    // Stored under another name because it is the number of hits left. Without it the fault has no
    // limit.
    if (times !== undefined) fault.remaining = times;
    state.addFault(fault);
    return reply.code(204).send();
  });

  app.post('/__sandbox/release', async () => ({ released: state.releaseHeld() }));

  app.delete('/__sandbox/faults', async (_request, reply) => {
    // Removes the faults only. Requests already being held are let go by the release route, as
    // this one does not call releaseHeld().
    state.faults = [];
    return reply.code(204).send();
  });

  app.get('/__sandbox/requests', async () => state.requests);

  app.get('/__sandbox/secrets', async () => state.issuedSecrets());

  app.put('/__sandbox/overrides', async (request, reply) => {
    // Two steps, as both the body and its `texts` may be missing. Either way the result is an
    // empty set, which passes the check and clears the overrides.
    const texts = record(record(request.body).texts);
    if (Object.values(texts).some((value) => typeof value !== 'string')) {
      return reply.code(400).send({ error: 'expected { texts: { text: replacement text } }' });
    }
    // Replaces the whole set; earlier overrides are not merged in.
    state.textOverrides = texts as Record<string, string>;
    return reply.code(204).send();
  });

  app.put('/__sandbox/community-origin', async (request, reply) => {
    const origin = record(request.body).origin;
    if (origin !== null && (typeof origin !== 'string' || !/^https?:\/\/[^/?#]+$/.test(origin))) {
      return reply.code(400).send({ error: 'expected { origin: "http://host:port" or null }' });
    }
    state.communityOrigin = origin;
    return reply.code(204).send();
  });

  app.delete('/__sandbox/overrides', async (_request, reply) => {
    state.textOverrides = {};
    return reply.code(204).send();
  });

  app.delete('/__sandbox/requests', async (_request, reply) => {
    state.requests = [];
    return reply.code(204).send();
  });

  app.get('/__sandbox/sms', async (request, reply) => {
    // Without a phone parameter the lookup uses an empty string, and finding no SMS ends in the
    // 404 below.
    const sms = state.lastSms(queryParam(request, 'phone') ?? '');
    return sms ?? reply.code(404).send({ error: 'no sms' });
  });

  app.get('/__sandbox/daily-questions', async () => state.dailyQuestions);

  app.get('/__sandbox/crash-reports', async () => state.crashReports);
};
