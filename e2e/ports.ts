import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isPortFree } from '../scripts/lib/processes';

/** Entry i belongs to the worker with parallelIndex i; KESTOVA_E2E_BUILDS carries the list to the workers. */
export type WorkerBuild = { port: number; origin: string; webRoot: string };

export const ROOT = join(__dirname, '..');

// Ports are only bound once the workers start, so a second run at the same time would pick the
// same ones and overwrite their builds. A lock file per port, naming its run, keeps runs apart.
const LOCK_DIR = join(tmpdir(), 'kestova-e2e-ports');

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function tryLock(port: number): boolean {
  const file = join(LOCK_DIR, `${port}.lock`);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      return true;
    } catch {
      // Held already; take it over only from a run that has ended.
    }
    let owner: string;
    try {
      owner = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    // Empty: another run has just created it and not yet written its pid.
    if (owner === '' || isAlive(Number(owner))) return false;
    rmSync(file, { force: true });
  }
  return false;
}

/** `count` free ports from `from` up, held for this run until `release`. */
export async function claimPorts(
  count: number,
  from: number,
): Promise<{ ports: number[]; release: () => void }> {
  mkdirSync(LOCK_DIR, { recursive: true });
  const ports: number[] = [];
  const release = () => {
    for (const port of ports) rmSync(join(LOCK_DIR, `${port}.lock`), { force: true });
  };
  for (let port = from; ports.length < count && port < from + 1000; port += 1) {
    if (!tryLock(port)) continue;
    if (await isPortFree(port)) ports.push(port);
    else rmSync(join(LOCK_DIR, `${port}.lock`), { force: true });
  }
  if (ports.length < count) {
    release();
    throw new Error(`Found only ${ports.length} free ports from ${from}.`);
  }
  return { ports, release };
}
