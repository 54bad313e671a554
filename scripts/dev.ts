// `npm run dev`: the sandbox on PORT and Expo's dev server (web, with reload) on 8081, pointed at it.
// Either one ending stops the other.
import { spawn } from 'node:child_process';

import { startSandbox } from '../sandbox/server';
import { expoEnv, originFor, sandboxEnv } from './lib/appEnv';
import { ROOT } from './lib/expoExport';
import { EXPO_CLI, isPortFree, parsePort } from './lib/processes';

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, 8080);
  const expoPort = parsePort(process.env.EXPO_PORT, 8081);
  for (const busy of [port, expoPort]) {
    if (!(await isPortFree(busy))) {
      console.error(
        `Port ${busy} is in use (PORT=${port}, EXPO_PORT=${expoPort}); stop what runs there or choose others.`,
      );
      process.exit(1);
    }
  }

  // No web build here: the app comes from the dev server, the sandbox only answers its requests.
  const sandbox = await startSandbox({
    port,
    host: process.env.HOST || '127.0.0.1',
    webRoot: null,
    // The app comes from the dev server's origin and calls the sandbox across origins.
    allowedOrigins: [`http://localhost:${expoPort}`],
  });
  const origin = originFor(sandbox.port);
  console.log(
    `Sandbox on ${origin}; the OTP SMS is read at ${origin}/__sandbox/sms?phone=<number>`,
  );
  console.log(
    'Seeded numbers: 9000000001 new, 9000000002 returning, 9000000003 purchaser, 9000000004 incomplete profile, 9000000005 no details yet',
  );

  const expo = spawn(process.execPath, [EXPO_CLI, 'start', '--web', '--port', String(expoPort)], {
    cwd: ROOT,
    stdio: 'inherit',
    // Without it the dev server rewrites tsconfig.json's include list on every start.
    env: { ...expoEnv(sandboxEnv(origin)), EXPO_NO_TYPESCRIPT_SETUP: '1' },
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGTERM');
    await sandbox.close();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  expo.on('close', (code) => void stop(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
