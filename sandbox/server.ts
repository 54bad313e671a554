// The sandbox: one Fastify server standing in for the company backend, website and asset store,
// and serving the web build, all on one origin.
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { isBackendPath, isControlPath, rawPathOf, tokenOf } from './http';
import { ajaxRoutes } from './routes/ajax';
import { assetRoutes } from './routes/assets';
import { controlRoutes } from './routes/control';
import { courseRoutes } from './routes/courses';
import { crashReportRoutes } from './routes/crashReports';
import { homeRoutes } from './routes/home';
import { restRoutes } from './routes/rest';
import { sectionRoutes } from './routes/sections';
import { WEB_APP_PATH, webRoutes, type PageResolver } from './routes/web';
import { faultKindOf, SandboxState, type TextOverrides } from './state';

export { SandboxState } from './state';

export type SandboxOptions = {
  port?: number;
  host?: string;
  webRoot?: string | null;
  /** The origin the web build was made for; the app opened at another host name is sent there. */
  appOrigin?: string | null;
  /** Origins besides the sandbox's own whose pages may call it, such as a dev server's. */
  allowedOrigins?: readonly string[];
  logger?: boolean;
};

/**
 * state is the same object the routes use, so a caller can read or change it directly while the
 * server runs.
 */
export type RunningSandbox = {
  url: string;
  /** Where the web build opens: `url` + /app/. */
  appUrl: string;
  port: number;
  close(): Promise<void>;
  state: SandboxState;
};

export type BuildOptions = {
  state?: SandboxState;
  webRoot?: string | null;
  appOrigin?: string | null;
  allowedOrigins?: readonly string[];
  logger?: boolean;
  pages?: PageResolver[];
};

/**
 * Never reports a parse error: an empty or malformed body arrives as null, so the route's own
 * checks answer instead of Fastify's 400.
 */
function lenientJson(
  _request: FastifyRequest,
  body: string,
  done: (err: null, body: unknown) => void,
) {
  if (body.trim() === '') return done(null, null);
  try {
    done(null, JSON.parse(body));
  } catch {
    done(null, null);
  }
}

/** Logs backend requests and applies the first matching fault. Control routes and preflights are left alone. */
async function observeAndFault(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  if (request.method === 'OPTIONS') return;
  const path = rawPathOf(request);
  if (isControlPath(path)) return;
  const fault = state.takeFault(request.url);
  if (isBackendPath(path)) {
    state.logRequest({
      method: request.method.toUpperCase(),
      path,
      query: { ...(request.query as Record<string, unknown>) },
      token: tokenOf(request),
      body: request.body ?? null,
      ...(fault ? { fault: fault.label ?? faultKindOf(fault) } : {}),
    });
  }
  if (!fault) return;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.hold) await state.waitForRelease();
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.rawBody !== undefined) {
    return reply
      .code(fault.status ?? 500)
      .type(fault.contentType ?? 'text/html; charset=utf-8')
      .send(fault.rawBody);
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    return reply
      .code(fault.status ?? 500)
      .type('application/json')
      .send(JSON.stringify(fault.body ?? {}));
  }
}

/** `http://localhost:<port>` of the port the server listens on, the origin the app is served at. */
function ownOrigin(app: FastifyInstance): string | null {
  const address = app.server.address();
  return address && typeof address === 'object' ? `http://localhost:${address.port}` : null;
}

/**
 * Only the app's own pages may call the sandbox from a browser: its own origin, the one the build
 * was made for, and those it is told of. A page of any other origin gets no CORS answer, and its
 * preflights and control requests are refused outright, so it can neither read the secrets nor
 * reset, fault or sign in through the control surface. Requests without an Origin (Node, the
 * tests, pictures) are not browser calls and pass.
 */
function originGuard(app: FastifyInstance, opts: BuildOptions) {
  const listed = new Set([
    ...(opts.allowedOrigins ?? []),
    ...(opts.appOrigin ? [opts.appOrigin] : []),
  ]);
  const trusted = (origin: string) => listed.has(origin) || origin === ownOrigin(app);
  const refuseForeign = async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin === undefined || trusted(origin)) return;
    if (request.method === 'OPTIONS' || isControlPath(rawPathOf(request))) {
      return reply.code(403).send({ error: 'origin not allowed' });
    }
  };
  return { trusted, refuseForeign };
}

/**
 * Replaces whole strings only: an override for "Success" changes that exact value, not "Success!".
 * Keys, numbers and null stay as they are. hasOwn keeps a value such as "constructor" from
 * matching an inherited member.
 */
function replaceTexts(value: unknown, texts: TextOverrides): unknown {
  if (typeof value === 'string') return Object.hasOwn(texts, value) ? texts[value] : value;
  if (Array.isArray(value)) return value.map((item) => replaceTexts(item, texts));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, replaceTexts(item, texts)]),
    );
  }
  return value;
}

/** Backend JSON answers with the text overrides applied; other answers go out as they are. */
function overrideTexts(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): unknown {
  // Streams and buffers are not strings, so files pass through untouched, and with no overrides
  // set nothing is parsed at all.
  if (Object.keys(state.textOverrides).length === 0 || typeof payload !== 'string') return payload;
  if (!isBackendPath(rawPathOf(request))) return payload;
  if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
  try {
    return JSON.stringify(replaceTexts(JSON.parse(payload), state.textOverrides));
  } catch {
    // A body that is not valid JSON despite its content type goes out unchanged.
    return payload;
  }
}

export async function buildSandbox(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const state = opts.state ?? new SandboxState();
  // Closing ends every connection: an answer a test left held, or a client that keeps its end
  // open, does not hold up the close.
  const app = Fastify({ logger: opts.logger ?? false, forceCloseConnections: true });

  // The app's client sets no content type, so a body may come as text/plain or with none at all.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  for (const type of ['application/json', 'text/plain', '*']) {
    app.addContentTypeParser(type, { parseAs: 'string' }, lenientJson);
  }

  app.addHook('preHandler', (request, reply) => observeAndFault(state, request, reply));
  app.addHook('onSend', async (request, reply, payload) =>
    overrideTexts(state, request, reply, payload),
  );

  // Before every route, so the web build and the JSON answers go out compressed alike.
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });

  const guard = originGuard(app, opts);
  app.addHook('onRequest', guard.refuseForeign);
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && guard.trusted(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Token', 'Content-Type'],
  });

  await app.register(controlRoutes, { state });
  await app.register(ajaxRoutes, { state });
  await app.register(homeRoutes, { state });
  await app.register(courseRoutes, { state });
  await app.register(sectionRoutes, { state });
  await app.register(crashReportRoutes, { state });
  await app.register(restRoutes, { state });
  await app.register(assetRoutes);
  await app.register(webRoutes, {
    webRoot: opts.webRoot ?? null,
    pages: opts.pages,
    state,
    appOrigin: opts.appOrigin ?? null,
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));
  return app;
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const state = new SandboxState();
  const app = await buildSandbox({
    state,
    webRoot: opts.webRoot,
    appOrigin: opts.appOrigin,
    allowedOrigins: opts.allowedOrigins,
    logger: opts.logger,
  });
  await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://localhost:${port}`;
  return {
    url,
    appUrl: `${url}${WEB_APP_PATH}`,
    port,
    state,
    close: () => app.close(),
  };
}
