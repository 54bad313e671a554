// The website's endpoint family: /route?route=common/ajax&mod=<module>&ack=<action>.
// Each action is one entry of `ajaxActions`; later actions (OTP, daily question) slot in there.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { queryParam, tokenOf } from '../http';
import type { SandboxState } from '../state';

/** The envelope every action answers with (website family). */
export type AjaxAnswer = {
  result: { state: 'ok' | 'error'; msg?: string; [field: string]: unknown };
  data: unknown;
};

export type AjaxContext = {
  state: SandboxState;
  request: FastifyRequest;
  token: string | null;
  param(name: string): string | undefined;
};

export type AjaxAction = (ctx: AjaxContext) => AjaxAnswer | Promise<AjaxAnswer>;

const unknownAction: AjaxAnswer = { result: { state: 'error', msg: 'Unknown action' }, data: {} };

const userActions: Record<string, AjaxAction> = {
  getauthtokentoken: ({ state }) => ({
    result: { state: 'ok' },
    data: { token: state.newToken({ kind: 'anonymous' }) },
  }),

  self: ({ state, token }) => {
    const version = { ...state.version };
    const user = state.userOfToken(token);
    return user
      ? { result: { state: 'ok', version }, data: structuredClone(user) }
      : { result: { state: 'error', msg: 'Not logged in', version }, data: {} };
  },
};

/** mod → ack → action. */
export const ajaxActions: Record<string, Record<string, AjaxAction>> = {
  user: userActions,
};

export const ajaxRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.route({
    method: ['GET', 'POST'],
    url: '/route',
    handler: async (request, reply) => {
      if (queryParam(request, 'route') !== 'common/ajax') {
        return reply.code(404).send({ error: 'not found' });
      }
      const mod = queryParam(request, 'mod') ?? '';
      const ack = queryParam(request, 'ack') ?? '';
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
