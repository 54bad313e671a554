import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** The project's own Expo CLI, run with this Node; avoids npx's lookup on every call. */
export const EXPO_CLI = require.resolve('expo/bin/cli');

export function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** Runs to the end with output collected; rejects with that output when the exit code is not 0. */
export function runCollected(
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; cwd?: string } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve(output);
      else
        reject(
          new Error(
            `${[command, ...args].join(' ')} failed (${signal ?? `exit ${code}`})\n${output}`,
          ),
        );
    });
  });
}

export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port }, () => server.close(() => resolve(true)));
  });
}

/** `count` free ports from `from` upwards; stable numbers let each port keep a warm build cache. */
export async function freePorts(count: number, from: number): Promise<number[]> {
  const ports: number[] = [];
  for (let port = from; ports.length < count && port < from + 1000; port += 1) {
    if (await isPortFree(port)) ports.push(port);
  }
  if (ports.length < count) throw new Error(`Found only ${ports.length} free ports from ${from}.`);
  return ports;
}

export function parsePort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`Not a port number: ${value}`);
  return port;
}
