import { join } from 'node:path';

/** Written by the global set-up: entry i belongs to the worker with parallelIndex i. */
export type WorkerBuild = { port: number; origin: string; webRoot: string };

export const ROOT = join(__dirname, '..');
export const BUILDS_FILE = join(ROOT, 'dist', 'e2e-ports.json');
