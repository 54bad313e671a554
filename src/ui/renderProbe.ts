import { useEffect, useLayoutEffect } from 'react';

type RenderProbe = { count(name: string): void; stage?(stage: string): void };

const probe = () => (globalThis as { __kestovaRenderProbe?: RenderProbe }).__kestovaRenderProbe;

/**
 * Counts the commits of a component under `name` for the benchmark (`npm run bench`), which
 * installs `globalThis.__kestovaRenderProbe` before the app starts. Without it nothing happens.
 */
export function useRenderProbe(name: string): void {
  useEffect(() => {
    probe()?.count(name);
  });
}

/**
 * Tells the benchmark what state the commits counted next belong to. A layout effect, so that it
 * runs before the passive effects of the same commit, where the counts are taken.
 */
export function useRenderStage(stage: string): void {
  useLayoutEffect(() => {
    probe()?.stage?.(stage);
  }, [stage]);
}
