// Jest has no hardware back button; tests swap the port for this one and press it by hand:
// jest.mock('<path>/platform/backButton', () => jest.requireActual('<path>/testing/fakeBackButton')).
import type { BackButtonPort } from '../platform/types';

export const backHandlers = new Set<() => boolean>();

export const subscribeBackButton = ((handler) => {
  backHandlers.add(handler);
  return () => {
    backHandlers.delete(handler);
  };
}) satisfies BackButtonPort['subscribeBackButton'];

export const quietUnsupportedBackHandler =
  (() => {}) satisfies BackButtonPort['quietUnsupportedBackHandler'];

/** Presses the back button: each handler's answer, the newest last (true = consumed). */
export function pressBackButton(): boolean[] {
  return [...backHandlers].map((handler) => handler());
}

export const exitApp = (() => {}) satisfies BackButtonPort['exitApp'];
