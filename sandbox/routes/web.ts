// The exported web build under /app/, where the website's origin serves it in production too. A
// GET outside it goes to the page resolvers (the website's and the community platform's pages by
// default) and otherwise answers 404. More specific routes (/route, /api/*, /svg/*, …) always win
// over this catch-all.
import { existsSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

import { rawPathOf, safeDecode } from '../http';
import type { SandboxState } from '../state';
import { websitePages, type PageResolver } from './websitePages';

export type { PageResolver } from './websitePages';

export type WebOptions = {
  webRoot: string | null;
  /** Whose visitors the website's pages know, when they are the default pages. */
  state: SandboxState;
  pages?: readonly PageResolver[];
  /**
   * The origin the build was made for. The app opened at another name of this server (127.0.0.1
   * for localhost) is sent there: under another origin its website frames would not be its own.
   */
  appOrigin?: string | null;
};

/** Where the web build is served; app.json's experiments.baseUrl names the same path. */
export const WEB_APP_PATH = '/app/';

function hostOf(origin: string): string | null {
  try {
    return new URL(origin).host;
  } catch {
    return null;
  }
}

function fileUnder(root: string, relative: string): string | null {
  const full = resolve(root, relative);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

// Expo puts a content hash in the names under these folders.
function cacheControlFor(relative: string): string {
  return /^(_expo\/static|assets)\//.test(relative)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export const webRoutes: FastifyPluginAsync<WebOptions> = async (
  app,
  { webRoot, state, pages = websitePages(state), appOrigin = null },
) => {
  const appHost = appOrigin ? hostOf(appOrigin) : null;
  const root = webRoot && existsSync(webRoot) ? resolve(webRoot) : null;
  // A build may hold brotli and gzip copies beside its files (name.br, name.gz); they go out as
  // they stand to a client that takes them, and the rest is compressed as it is sent. Caching is
  // ours alone (set below), also when the plugin falls back from a missing copy to the file.
  if (root) {
    await app.register(fastifyStatic, {
      root,
      serve: false,
      preCompressed: true,
      cacheControl: false,
    });
  }

  app.get('/*', async (request, reply) => {
    const raw = rawPathOf(request);
    const inApp = raw === WEB_APP_PATH.slice(0, -1) || raw.startsWith(WEB_APP_PATH);
    if (root && inApp) {
      if (appHost && request.headers.host !== appHost) {
        return reply.redirect(`${appOrigin!.replace(/\/+$/, '')}${request.url}`, 307);
      }
      if (!raw.startsWith(WEB_APP_PATH)) return reply.redirect(WEB_APP_PATH, 308);
      const path = safeDecode(raw.slice(WEB_APP_PATH.length));
      const relative = path === '' ? 'index.html' : path.replace(/^\/+/, '');
      if (fileUnder(root, relative)) {
        reply.header('Cache-Control', cacheControlFor(relative));
        // The body depends on the encodings the client takes, whichever way it is compressed.
        const vary = reply.getHeader('Vary');
        reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
        return reply.sendFile(relative, root, { cacheControl: false });
      }
      return reply.code(404).send({ error: 'not found' });
    }
    // The website's home here is only a way into the app.
    if (root && raw === '/') return reply.redirect(WEB_APP_PATH, 302);
    for (const page of pages) {
      if (await page(request, reply)) return reply;
    }
    return reply.code(404).send({ error: 'not found' });
  });
};
