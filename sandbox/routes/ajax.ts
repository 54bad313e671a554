// The website's endpoint family: /route?route=common/ajax&mod=<module>&ack=<action>.
// Each action is one entry of `ajaxActions`.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { OTP_MESSAGES, otpSmsText } from '../fixtures/otp';
import { NEW_USER_NAME } from '../fixtures/users';
import { queryParam, tokenOf } from '../http';
import type { SandboxState } from '../state';

/** The envelope every action answers with (website family). */
export type AjaxAnswer = {
  /**
   * The index signature leaves room for extras beside the state, such as the version that self
   * adds.
   */
  result: { state: 'ok' | 'error'; msg?: string; [field: string]: unknown };
  data: unknown;
};

/**
 * Built anew by the route handler for each request, so actions need no Fastify reply and hold no
 * request state of their own.
 */
export type AjaxContext = {
  state: SandboxState;
  request: FastifyRequest;
  token: string | null;
  param(name: string): string | undefined;
};

export type AjaxAction = (ctx: AjaxContext) => AjaxAnswer | Promise<AjaxAnswer>;

const unknownAction: AjaxAnswer = { result: { state: 'error', msg: 'Unknown action' }, data: {} };

const notLoggedIn: AjaxAnswer = { result: { state: 'error', msg: 'Not logged in' }, data: {} };

/** The host the request was sent to, without the port: the origin a WebOTP line names. */
function hostOf(request: FastifyRequest): string {
  // WebOTP binds a code to a host without a port: "localhost:3000" becomes "localhost". Only a
  // trailing colon with digits is cut, so a bracketed IPv6 host stays whole.
  const host = request.headers.host ?? 'localhost';
  return host.replace(/:\d+$/, '');
}

/**
 * Exactly ten digits; a country prefix, spaces or dashes fail. As a type guard it also rules out
 * undefined for the code after the check.
 */
function isMobileNumber(text: string | undefined): text is string {
  return text !== undefined && /^\d{10}$/.test(text);
}

/** 1 while the account still carries the placeholder name (details to give), else 0. */
function registrationStatusOf(displayName: string): 0 | 1 {
  // Case and outer spaces are ignored, so " new user " would still count as the placeholder "New
  // User".
  return displayName.trim().toLowerCase() === NEW_USER_NAME.toLowerCase() ? 1 : 0;
}

/**
 * Missing and malformed text both give null instead of throwing, so a broken report can still be
 * recorded next to its raw text.
 */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const userActions: Record<string, AjaxAction> = {
  getauthtokentoken: ({ state }) => ({
    result: { state: 'ok' },
    data: { token: state.newToken({ kind: 'anonymous' }) },
  }),

  self: ({ state, token }) => {
    // Both answers carry the version, so a client can read it before signing in. The copy here and
    // structuredClone below keep the answer apart from the live state.
    const version = { ...state.version };
    const user = state.userOfToken(token);
    return user
      ? { result: { state: 'ok', version }, data: structuredClone(user) }
      : { result: { state: 'error', msg: 'Not logged in', version }, data: {} };
  },

  getnewotp: ({ state, request, param }) => {
    const phone = param('phone');
    // Checked before sendOtp, so a malformed number leaves no code behind. The message is repeated
    // in result and data.
    if (!isMobileNumber(phone)) {
      return {
        result: { state: 'error', msg: OTP_MESSAGES.invalidNumber },
        data: { state: 'error', msg: OTP_MESSAGES.invalidNumber },
      };
    }
    const hash = param('hash') ?? '';
    // The text is passed as a function because the code is not known here; sendOtp supplies it.
    state.sendOtp(phone, (code) => otpSmsText(code, hash, hostOf(request)), hash);
    return { result: { state: 'ok' }, data: { state: 'success', msg: OTP_MESSAGES.sent } };
  },

  newotpauth: ({ state, param }) => {
    const phone = param('phoneno') ?? '';
    const code = param('otp') ?? '';
    // A phone with no code is turned away before checkOtp runs. The second lookup comes after the
    // check, so the message depends on whether a code is still stored by then.
    if (!state.otpCodes.has(phone) || !state.checkOtp(phone, code)) {
      const msg = state.otpCodes.has(phone) ? OTP_MESSAGES.wrongCode : OTP_MESSAGES.noCode;
      return { result: { state: 'error', msg }, data: { state: 'error', msg } };
    }
    // Reached only with an accepted code. The user is registered before the token is issued, and
    // the record supplies the id and name for the answer.
    const record = state.registerUser(phone);
    return {
      result: { state: 'ok' },
      data: {
        state: 'success',
        msg: OTP_MESSAGES.verified,
        registrationStatus: registrationStatusOf(record.displayName),
        user: {
          token: state.newToken({ kind: 'user', phone }),
          id: record.id,
          displayName: record.displayName,
        },
      },
    };
  },
};

const ecommActions: Record<string, AjaxAction> = {
  // The daily quiz's report of one answered question; kept for GET /__sandbox/daily-questions.
  updateDailyQuestion: ({ state, token, param }) => {
    const user = state.userOfToken(token);
    const questiondata = param('questiondata') ?? null;
    // Recorded before the sign-in check, so a report without a user is kept too, with phone null,
    // and then answered with "Not logged in". The raw text stays beside the parsed form.
    state.dailyQuestions.push({
      phone: user?.phone ?? null,
      winAmount: param('winAmount') ?? null,
      questiondata,
      question: parseJson(questiondata ?? undefined),
    });
    if (!user) return notLoggedIn;
    // winAmount is stored above as it came, but answered as a number: "50" gives 50, and a missing
    // or non-numeric value gives 0.
    return {
      result: { state: 'ok' },
      data: {
        state: 'success',
        msg: 'Daily question updated',
        winAmount: Number(param('winAmount')) || 0,
      },
    };
  },
};

/** mod → ack → action. */
export const ajaxActions: Record<string, Record<string, AjaxAction>> = {
  user: userActions,
  ecomm: ecommActions,
};

export const ajaxRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.route({
    method: ['GET', 'POST'],
    url: '/route',
    handler: async (request, reply) => {
      // Only a wrong route value is an HTTP 404. An unknown mod or ack answers 200 with state
      // "error" in the envelope.
      if (queryParam(request, 'route') !== 'common/ajax') {
        return reply.code(404).send({ error: 'not found' });
      }
      const mod = queryParam(request, 'mod') ?? '';
      const ack = queryParam(request, 'ack') ?? '';
      // Own keys only: a plain lookup of mod "constructor" would find an inherited member of the
      // object and not an action.
      const action =
        Object.hasOwn(ajaxActions, mod) && Object.hasOwn(ajaxActions[mod], ack)
          ? ajaxActions[mod][ack]
          : undefined;
      if (!action) return unknownAction;
      return action({
        state,
        request,
        token: tokenOf(request),
        param: (name) => queryParam(request, name),
      });
    },
  });
};
