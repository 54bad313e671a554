// A component drawn with a store of its own, as the app's screens get it.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '../core/store/store';

export function renderInStore(element: ReactElement, preset: Partial<RootState> = {}) {
  const store = makeStore(preset);
  const view = render(<Provider store={store}>{element}</Provider>);
  const redraw = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { store, redraw, ...view };
}

/** Fake timers that leave node's I/O turns alone, so real HTTP to the sandbox still completes. */
export function useTimersBesideHttp(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the fake clock inside act, so the timers' state changes are drawn. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
