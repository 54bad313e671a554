// Jest runs the iOS halves, where there is no hardware back button; screens that handle it are
// tested with this one: jest.mock('<path>/platform/backButton', () =>
// jest.requireActual('<path>/testing/fakeBackButton')).
import type { BackButtonPort } from '../platform/types';

const handlers: (() => boolean)[] = [];

export const fakeBackButton = {
  /** Presses back: the newest handler first, as on Android. True when one consumed it. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
  handlers: () => handlers.length,
  exits: 0,
  reset() {
    handlers.length = 0;
    fakeBackButton.exits = 0;
  },
};

export const subscribeBackButton = ((handler) => {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}) satisfies BackButtonPort['subscribeBackButton'];

export const quietUnsupportedBackHandler =
  (() => {}) satisfies BackButtonPort['quietUnsupportedBackHandler'];

export const exitApp = (() => {
  fakeBackButton.exits += 1;
}) satisfies BackButtonPort['exitApp'];
