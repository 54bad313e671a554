// CLI: `npm run sandbox` (PORT, HOST and WEB_ROOT from the environment).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { PHONES } from './fixtures/users';
import { startSandbox } from './server';
import { nodeLine } from '../scripts/lib/nodeRuntime';

async function main(): Promise<void> {
  // Only an unset PORT gives 8080. PORT=0 lets the system pick a free port, so the lines below
  // print the running sandbox's own port.
  const port = Number(process.env.PORT ?? 8080);
  // `||` makes an empty HOST count as unset. The default is loopback, reachable from this machine
  // only.
  const host = process.env.HOST || '127.0.0.1';
  const defaultWebRoot = resolve(__dirname, '..', 'dist', 'web');
  // A given WEB_ROOT is taken without a check that it exists, relative to the working directory;
  // the default build counts only if it is there. Null means no web app is served.
  const webRoot = process.env.WEB_ROOT
    ? resolve(process.env.WEB_ROOT)
    : existsSync(defaultWebRoot)
      ? defaultWebRoot
      : null;

  const sandbox = await startSandbox({
    port,
    host,
    webRoot,
    appOrigin: process.env.APP_ORIGIN || null,
    logger: process.env.LOG === '1',
  });
  const lines = [
    `Kestova sandbox listening on ${sandbox.url} (bound to ${host}:${sandbox.port})`,
    `  ${nodeLine('runs')}`,
    webRoot
      ? `  web app: ${sandbox.appUrl} (build in ${webRoot})`
      : '  web build: none (export it to dist/web or set WEB_ROOT)',
    '  sign in with one of these numbers; the OTP SMS is read at',
    `  ${sandbox.url}/__sandbox/sms?phone=<number>`,
    `    ${PHONES.newUser}  new user (the wizard, then the details form)`,
    `    ${PHONES.returning}  returning user, complete profile`,
    `    ${PHONES.purchaser}  purchaser (sent to the dashboard page)`,
    `    ${PHONES.incompleteProfile}  exam chosen, category question and preference missing`,
    `    ${PHONES.noDetails}  registered, still "New User": the details step of the login`,
    '    any other ten-digit number: a fresh "New User" account',
    `  control: POST ${sandbox.url}/__sandbox/reset, see sandbox/README.md`,
  ];
  console.log(lines.join('\n'));

  // A second signal while the close is still running is ignored, so close() is called once. The
  // process exits only when it settles: 0 on success, 1 on an error.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: closing the sandbox`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Error while closing the sandbox:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A failed start ends here with exit code 1, so a calling script notices.
main().catch((error: unknown) => {
  console.error('The sandbox could not start:', error);
  process.exit(1);
});
