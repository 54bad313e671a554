// REST endpoints of the profile: the details form, the wizard's three steps, the city list and
// the community sign-in. Each finds its user by the `Token` header and answers in the REST
// envelope `{ status_code, message, data }`, with the same code as the HTTP status.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { categoryIdOf } from '../fixtures/categories';
import { cities } from '../fixtures/cities';
import { examFamilies } from '../fixtures/exams';
import { centreIds, categoryPreferences, preferenceIds } from '../fixtures/preferences';
import { categoryQuestions, optionIds } from '../fixtures/questions';
import { NEW_USER_NAME, type SeedUser } from '../fixtures/users';
import { queryParam, tokenOf } from '../http';
import type { SandboxState } from '../state';

/**
 * Sent with status 400 by save_user_details, both for the reserved address and for an e-mail
 * another user already holds.
 */
export const EMAIL_TAKEN = 'Entered Email Id already exists.';
/** Always taken, whoever asks: the form's e-mail message on demand. */
export const TAKEN_EMAIL = 'taken@kestova.test';

type Json = Record<string, unknown>;

/**
 * The status goes out twice, as the HTTP code and as status_code, so the two cannot drift apart.
 * Errors keep the default empty data object. The reply is returned so that a handler can return
 * this call directly.
 */
function envelope(reply: FastifyReply, status: number, message: string, data: unknown = {}) {
  return reply.code(status).send({ status_code: status, message, data });
}

/**
 * A null, array or plain-text body becomes an empty record. Its fields then read as undefined and
 * fail each route's own check, instead of throwing here.
 */
function bodyRecord(request: FastifyRequest): Json {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * Accepts 7, "7" and " -1 ", because clients may send ids as numbers or text. 1.5, "1.5", true and
 * an empty string give undefined.
 */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The pattern has to run before Number, which would turn an empty string into 0 and "1e3" into
  // 1000.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * A missing or non-string value becomes an empty string, so one falsy test covers absent, blank
 * and wrongly typed fields.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The origin the request was sent to, so that asset addresses load from this sandbox. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

const EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * Adds the routes straight to the given app. The POST routes change the user object found through
 * the token in place, so the wizard's steps build on each other across requests.
 */
export function profileRoutes(app: FastifyInstance, state: SandboxState): void {
  /** The signed-in user of the request, or a 401 answer already sent. */
  const signedIn = (request: FastifyRequest, reply: FastifyReply): SeedUser | undefined => {
    const user = state.seedUserOfToken(tokenOf(request));
    // The answer is sent here, so a caller that gets undefined must return the reply at once.
    // Going on would send a second answer.
    if (!user) void envelope(reply, 401, 'Unauthorised');
    return user;
  };

  app.get('/api/v1/app/exam_category', async (request, reply) => {
    // Returning the reply tells Fastify that this async handler has already answered.
    if (!signedIn(request, reply)) return reply;
    const origin = originOf(request);
    // Takes iconPath out of a copy of each family and puts the absolute exam_icon in its place.
    // The fixture itself stays unchanged, since the origin can differ between requests.
    const all_categories = examFamilies.map(({ iconPath, ...family }) => ({
      ...family,
      exam_icon: origin + iconPath,
    }));
    return envelope(reply, 200, 'Success', { all_categories });
  });

  app.get('/api/v1/app/category_options', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const id = categoryIdOf(queryParam(request, 'id'));
    if (id === undefined) return envelope(reply, 404, 'Category not found');
    return envelope(reply, 200, 'Success', categoryQuestions[id]);
  });

  app.get('/api/v1/app/get_preferences', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const id = categoryIdOf(queryParam(request, 'id'));
    if (id === undefined) return envelope(reply, 404, 'Category not found');
    return envelope(reply, 200, 'Success', categoryPreferences[id]);
  });

  // Public data, but the forms ask for it before sign-in: any session the backend handed out.
  app.get('/api/v1/common/city-state', async (request, reply) => {
    if (!state.sessionOf(tokenOf(request))) return envelope(reply, 401, 'Unauthorised');
    return envelope(reply, 200, 'Success', { city_state: [...cities] });
  });

  app.post('/api/v1/app/save_user_details', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const info = bodyRecord(request).user_info;
    // An array gets through this test, but it has no display_name, email_id or city_state, so it
    // ends in the 422 below.
    const details = info && typeof info === 'object' ? (info as Json) : {};
    const name = textOf(details.display_name);
    const email = textOf(details.email_id);
    const city = textOf(details.city_state);
    // The default name of a new user counts as not filled in, whatever its letter case. Nothing is
    // stored until this check and the e-mail check have both passed.
    if (
      !name ||
      name.toLowerCase() === NEW_USER_NAME.toLowerCase() ||
      !EMAIL.test(email) ||
      !city
    ) {
      return envelope(reply, 422, 'Please fill in your name, e-mail and city.');
    }
    const lower = email.toLowerCase();
    const takenByOther = [...state.users.values()].some(
      (other) => other !== user && other.record.email.toLowerCase() === lower,
    );
    // TAKEN_EMAIL is compared with the lower-cased input, so the constant itself must stay in
    // lower case.
    if (lower === TAKEN_EMAIL || takenByOther) return envelope(reply, 400, EMAIL_TAKEN);
    // The e-mail is stored as typed, only trimmed. Clearing newUser in the same step keeps the
    // flag and the details in agreement.
    Object.assign(user.record, { displayName: name, email, city, newUser: false });
    return envelope(reply, 200, 'User details saved', {
      user_info: { display_name: name, email_id: email, city_state: city },
    });
  });

  app.post('/api/v1/app/save_exam', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const exam = categoryIdOf(bodyRecord(request).exam);
    if (exam === undefined) return envelope(reply, 400, 'Please select a valid exam');
    // With [A, B, C] stored, saving C gives [C, A, B]. Filtering first keeps an exam from
    // appearing twice.
    const record = user.record;
    // The first entry is the current category; earlier choices stay behind it.
    record.categoriesSelected = [exam, ...record.categoriesSelected.filter((id) => id !== exam)];
    record.categoryActiveForApp = 1;
    return envelope(reply, 200, 'Exam saved', { exam });
  });

  app.post('/api/v1/app/save_category_option', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const optionId = integerOf(bodyRecord(request).option_id);
    // The option is looked up among the known option ids as a whole, not only those of the user's
    // current category.
    if (optionId === undefined || !optionIds.has(optionId)) {
      return envelope(reply, 400, 'Please select a valid option');
    }
    // Spreading the old choices keeps the prefId and centerId that the preference step may have
    // stored.
    user.choices = { ...user.choices, optionId };
    user.record.acadamicOptionSelected = true;
    return envelope(reply, 200, 'Option saved', { option_id: optionId });
  });

  app.post('/api/v1/app/save_user_preference', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const body = bodyRecord(request);
    const prefId = integerOf(body.pref_id);
    // A centre that is absent or not an integer is stored as -1, which stands for no centre and
    // skips the lookup below.
    const centerId = integerOf(body.center_id) ?? -1;
    if (prefId === undefined || !preferenceIds.has(prefId)) {
      return envelope(reply, 400, 'Please select a valid preference');
    }
    if (centerId !== -1 && !centreIds.has(centerId)) {
      return envelope(reply, 400, 'Please select a valid center');
    }
    // Both values are written together, so saving a preference without a centre replaces an
    // earlier centre with -1. The optionId from the option step survives.
    user.choices = { ...user.choices, prefId, centerId };
    user.record.categoryPreferenceSelected = true;
    return envelope(reply, 200, 'Preference saved', { pref_id: prefId, center_id: centerId });
  });

  app.get('/api/v1/third_party/pensil/', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    // Query values are text, so the comparison is with a string, and exact.
    if (queryParam(request, 'domain_id') !== '-100') return envelope(reply, 400, 'Unknown domain');
    // Only the signed-in user's own community token.
    if (queryParam(request, 'user_id') !== String(user.record.id)) {
      return envelope(reply, 403, 'Forbidden');
    }
    return envelope(reply, 200, 'Success', state.issueCommunityToken(user.record.id));
  });
}
