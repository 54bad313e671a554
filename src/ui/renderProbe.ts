import { useEffect } from 'react';

type RenderProbe = { count(name: string): void };

/**
 * Counts the commits of a component under `name` for the benchmark (`npm run bench`), which
 * installs `globalThis.__kestovaRenderProbe` before the app starts. Without it nothing happens.
 */
export function useRenderProbe(name: string): void {
  useEffect(() => {
    (globalThis as { __kestovaRenderProbe?: RenderProbe }).__kestovaRenderProbe?.count(name);
  });
}
