// `npm run export:web`: the web build for a sandbox on PORT (default 8080), into dist/web, where
// `npm run sandbox` serves it from.
import { join } from 'node:path';

import { originFor } from './lib/appEnv';
import { exportWebFor, ROOT } from './lib/expoExport';
import { parsePort } from './lib/processes';

exportWebFor(originFor(parsePort(process.env.PORT, 8080)), join(ROOT, 'dist', 'web')).catch(
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
