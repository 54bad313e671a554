import { spawn, type ChildProcess } from 'node:child_process';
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

/** Starts a long-running child with its lines prefixed, so two processes stay readable in one terminal. */
export function startPrefixed(
  label: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): ChildProcess {
  const child = spawn(command, args, { env, stdio: ['inherit', 'pipe', 'pipe'] });
  const prefix = (stream: NodeJS.WriteStream) => {
    let rest = '';
    return (chunk: Buffer) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) stream.write(`[${label}] ${line}\n`);
    };
  };
  child.stdout?.on('data', prefix(process.stdout));
  child.stderr?.on('data', prefix(process.stderr));
  return child;
}

/** Calls `stop` once on Ctrl-C or SIGTERM. */
export function onShutdown(stop: () => Promise<void> | void): void {
  let stopping = false;
  const handler = () => {
    if (stopping) return;
    stopping = true;
    Promise.resolve(stop()).finally(() => process.exit(0));
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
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
