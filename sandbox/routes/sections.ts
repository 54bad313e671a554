// The feed sections' own endpoints: the blogs middle screen's list and the brand page's brochure.
import type { FastifyPluginAsync } from 'fastify';

import { isCategoryId } from '../fixtures/courses';
import { blogListFor } from '../fixtures/sections/blogList';
import { brochurePdf } from '../fixtures/sections/brochure';
import { queryParam, tokenOf } from '../http';
import type { SandboxState } from '../state';

const titleOf = (slug: string) =>
  slug
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

export const sectionRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  app.get('/api/v1/app/blog_list_middle_screen', async (request, reply) => {
    if (!state.userOfToken(tokenOf(request))) {
      return reply.code(401).send({ status_code: 401, message: 'Unauthorised', data: {} });
    }
    const id = Number(queryParam(request, 'id'));
    // A category without blogs has an empty list rather than an error.
    const data = isCategoryId(id) ? blogListFor(id) : { section_content: [] };
    return { status_code: 200, message: 'Success', data };
  });

  // "/downloads/kestova-clat-brochure.pdf": the brochure of the product named in the file name.
  app.get('/downloads/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([a-z0-9-]+)-brochure\.pdf$/.exec(file);
    if (!match) return reply.code(404).send({ error: 'not found' });
    const pdf = brochurePdf(`${titleOf(match[1])} Brochure 2026`, [
      'Courses, fees and batch timings',
      'Results of the last three years',
      'Centres and contact details',
    ]);
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${file}"`)
      .send(pdf);
  });
};
