/*
 * Runs `isStandaloneApp` once for each row, with `window.matchMedia` and `navigator` swapped for
 * what that kind of browser offers, and puts both globals back afterwards.
 */
import { isStandaloneApp } from './displayMode.web';

/**
 * `media` is what the display-mode query answers; null means the browser has no `matchMedia` at
 * all.
 */
type Setup = { media: boolean | null; appleStandalone: boolean | undefined; standalone: boolean };

describe('an installed web app', () => {
  const original = { matchMedia: window.matchMedia, navigator: globalThis.navigator };
  afterEach(() => {
    window.matchMedia = original.matchMedia;
    // Defined as configurable, so that the next row can define it again.
    Object.defineProperty(globalThis, 'navigator', {
      value: original.navigator,
      configurable: true,
    });
  });

  it.each<Setup & { name: string }>([
    { name: 'display mode standalone', media: true, appleStandalone: undefined, standalone: true },
    { name: "an iPhone's home-screen app", media: false, appleStandalone: true, standalone: true },
    { name: 'a browser tab', media: false, appleStandalone: false, standalone: false },
    {
      name: 'a browser without matchMedia',
      media: null,
      appleStandalone: undefined,
      standalone: false,
    },
  ])('$name', ({ media, appleStandalone, standalone }) => {
    const asked: string[] = [];
    // When it is undefined, the optional call gives undefined, which is not `true`, and the answer
    // rests on `navigator.standalone`.
    window.matchMedia = (media === null
      ? undefined
      : (query: string) => {
          asked.push(query);
          return { matches: media } as MediaQueryList;
        }) as unknown as typeof window.matchMedia;
    Object.defineProperty(globalThis, 'navigator', {
      value: { standalone: appleStandalone },
      configurable: true,
    });
    expect(isStandaloneApp()).toBe(standalone);
    // The query is asked exactly once, and with this text.
    if (media !== null) expect(asked).toEqual(['(display-mode: standalone)']);
  });
});
