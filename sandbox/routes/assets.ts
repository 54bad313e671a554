// The asset store: /svg/…, /images/…, /img/…, serving generated placeholders for catalogue paths.
// Catalogue paths hold "+", "(", ")" and percent-escapes; a request matches by its raw path or
// its decoded form, against each entry as written or decoded.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { assetCatalogue } from '../fixtures/assets';
import { rawPathOf, safeDecode } from '../http';
import { pictureFor } from '../pictures';

export const assetRoutes: FastifyPluginAsync<{ catalogue?: readonly string[] }> = async (
  app,
  opts,
) => {
  const byPath = new Map<string, string>();
  for (const entry of opts.catalogue ?? assetCatalogue) {
    byPath.set(entry, entry);
    if (!byPath.has(safeDecode(entry))) byPath.set(safeDecode(entry), entry);
  }

  const serve = async (request: FastifyRequest, reply: FastifyReply) => {
    const raw = rawPathOf(request);
    const entry = byPath.get(raw) ?? byPath.get(safeDecode(raw));
    if (!entry) return reply.code(404).send({ error: 'no such asset' });
    const picture = pictureFor(entry);
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .type(picture.contentType)
      .send(picture.body);
  };

  for (const prefix of ['/svg/*', '/images/*', '/img/*']) app.get(prefix, serve);
};
