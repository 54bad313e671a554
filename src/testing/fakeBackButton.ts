// Jest runs the iOS halves, where there is no hardware back button; screens that handle it are
// tested with this one: jest.mock('<path>/platform/backButton', () =>
// jest.requireActual('<path>/testing/fakeBackButton')).
import type { BackButtonPort } from '../platform/types';

const handlers: (() => boolean)[] = [];
let navigatorBack: (() => boolean) | null = null;

export const fakeBackButton = {
  /** Presses back: the newest handler first, then the navigator's, as on Android. True when one consumed it. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return navigatorBack?.() ?? false;
  },
  handlers: () => handlers.length,
  exits: 0,
  reset() {
    handlers.length = 0;
    navigatorBack = null;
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

export const subscribeNavigatorBack = ((handler) => {
  navigatorBack = handler;
  return () => {
    if (navigatorBack === handler) navigatorBack = null;
  };
}) satisfies BackButtonPort['subscribeNavigatorBack'];

export const quietUnsupportedBackHandler =
  (() => {}) satisfies BackButtonPort['quietUnsupportedBackHandler'];

export const exitApp = (() => {
  fakeBackButton.exits += 1;
}) satisfies BackButtonPort['exitApp'];
