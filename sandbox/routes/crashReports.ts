// The crash-report endpoint: every report the app sends is kept as it arrived, for tests to read
// back through the control surface.
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxState } from '../state';

export const crashReportRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  app.post('/api/v1/app/crash_report', async (request) => {
    state.crashReports.push(request.body ?? null);
    return { status_code: 200, message: 'Success', data: {} };
  });
};
