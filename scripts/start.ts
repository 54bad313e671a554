// `npm start`: export the web build for this origin, then serve it from the sandbox until Ctrl-C.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { originFor } from './lib/appEnv';
import { exportWebFor, ROOT } from './lib/expoExport';
import { isPortFree, parsePort } from './lib/processes';

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, 8080);
  // Checked first: the export takes a while and would be wasted on a busy port.
  if (!(await isPortFree(port))) {
    console.error(
      `Port ${port} is in use. Stop what runs there or choose another: PORT=8090 npm start`,
    );
    process.exit(1);
  }
  const origin = originFor(port);
  const webRoot = join(ROOT, 'dist', 'web');

  console.log(`Exporting the web build for ${origin} …`);
  await exportWebFor(origin, webRoot);

  const sandbox = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(ROOT, 'sandbox', 'main.ts')],
    {
      stdio: 'inherit',
      // The build calls `origin`; the app opened at another name of this port is sent there.
      env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot, APP_ORIGIN: origin },
    },
  );
  // Ctrl-C reaches the sandbox too (same process group); it closes and we follow it out.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => sandbox.kill('SIGTERM'));
  sandbox.on('close', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
