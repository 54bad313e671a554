import { lazy, Suspense, useState, type ComponentType } from 'react';

type Loaded<P> = { default: ComponentType<P> };

export type LazyPart<P> = {
  /** Draws the part; nothing until its code is in. */
  Part: ComponentType<P>;
  /** Fetches and evaluates the part's code ahead of its first draw; a failure is not kept. */
  preload: () => Promise<void>;
};

/**
 * A component whose code comes by `import()`: a chunk of its own on the web, inline in the one
 * bundle on a phone. Once its code is in, a new mount draws it in the same frame; before that it
 * draws nothing until it is in. A failed load throws to the nearest error boundary and is not kept,
 * so the boundary's "Retry" loads it again.
 */
export function lazyPart<P extends object>(load: () => Promise<Loaded<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<Loaded<P>> | undefined;
  const get = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Part(props: P) {
    // Chosen once a mount, so that the part's state never restarts when its code comes in.
    const [ready] = useState(() => loaded);
    const [Later] = useState(() => lazy(get));
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Later {...props} />
      </Suspense>
    );
  }

  return {
    Part,
    preload: () =>
      get().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/** Preloads the parts one after another, each evaluated in a task of its own. */
export async function preloadInTurn(parts: readonly Pick<LazyPart<never>, 'preload'>[]) {
  for (const part of parts) {
    await part.preload();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
