// The web half in a DOM. jsdom has no `srcdoc`, so each test stands in for the browser: it writes
// a document into the frame, gives it the address the browser would, and fires the frame's load.
import { act } from 'react';
import type { ReactElement } from 'react';

import { HtmlView } from './htmlView.web';

// Under the web preset the kit's stand-in for the HTML view is this very file; here it is itself.
jest.unmock('./htmlView.web');

type Root = { render(element: ReactElement): void; unmount(): void };
// react-dom comes with react-native-web and carries no types of its own here.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(container: Element): Root;
};

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const DESCRIPTION = '<html><body><p>About the course</p></body></html>';

let root: Root;
const putBack: string[] = [];
let host: HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Browsers have it; jsdom draws its style sheets with cssom's rules and leaves the name out.
  const probe = document.createElement('style');
  probe.textContent = '@font-face { font-family: probe; }';
  document.head.append(probe);
  (globalThis as { CSSFontFaceRule?: unknown }).CSSFontFaceRule = (
    probe.sheet as CSSStyleSheet
  ).cssRules[0].constructor;
  probe.remove();
  // Nor has it `srcdoc` as a property: here it records what the view puts back in the frame.
  Object.defineProperty(HTMLIFrameElement.prototype, 'srcdoc', {
    configurable: true,
    get(this: HTMLIFrameElement) {
      return this.getAttribute('srcdoc') ?? '';
    },
    set(this: HTMLIFrameElement, value: string) {
      putBack.push(value);
      this.setAttribute('srcdoc', value);
    },
  });
});

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  document.head.querySelectorAll('style').forEach((node) => node.remove());
});

/** Draws the view; the first time, until jsdom's own load of the empty frame is over. */
async function show(html = DESCRIPTION) {
  const first = host.querySelector('iframe') === null;
  act(() => root.render(<HtmlView document={html} testID="description" />));
  if (!first) return;
  await act(() => new Promise((done) => frame().addEventListener('load', done, { once: true })));
}

const frame = () => host.querySelector('iframe') as HTMLIFrameElement;
const box = () => host.querySelector('[data-testid="description"]') as HTMLElement;

/** What the browser does when the frame loads `url`: a new document there, then the load. */
async function load(url: string, body = '<p>About the course</p>'): Promise<Document> {
  const page = frame().contentDocument as Document;
  page.documentElement.innerHTML = `<head></head><body>${body}</body>`;
  Object.defineProperty(page, 'URL', { configurable: true, value: url });
  // Async: the view measures again once the page's fonts are ready.
  await act(async () => {
    frame().dispatchEvent(new Event('load'));
  });
  return page;
}

/** Whether the page let the event through: false when something stopped it. */
function followed(target: Element, type: string): boolean {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, composed: true });
  return target.dispatchEvent(event);
}

const drawnHeight = (page: Document, height: number) => {
  page.body.getBoundingClientRect = () => ({ height }) as DOMRect;
};

describe('HtmlView on the web', () => {
  it('puts the document in a frame where no script may run', async () => {
    await show();
    expect(frame().getAttribute('srcdoc')).toBe(DESCRIPTION);
    expect(frame().getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame().title).toBe('Description');
  });

  it.each([
    { name: 'a link', body: '<a href="https://elsewhere.example/">more</a>' },
    { name: 'a link without a scheme', body: '<a href="data:text/html,x">more</a>' },
    {
      name: 'an area of an image map',
      body: '<map name="m"><area href="https://elsewhere.example/" alt="more"></map>',
    },
    {
      name: 'an SVG link',
      body: '<svg><a xlink:href="https://elsewhere.example/"><text>more</text></a></svg>',
    },
  ])('stops every way of following $name', async ({ body }) => {
    await show();
    const page = await load('about:srcdoc', body);
    const target = page.querySelector('text, a, area') as Element;
    for (const type of ['click', 'auxclick', 'contextmenu', 'dragstart']) {
      expect([type, followed(target, type)]).toEqual([type, false]);
    }
  });

  it('stops a link inside a shadow root, and lets presses elsewhere through', async () => {
    await show();
    const page = await load('about:srcdoc', '<div id="holder"></div><p id="text">plain</p>');
    const shadow = (page.getElementById('holder') as Element).attachShadow({ mode: 'open' });
    shadow.innerHTML = '<a href="https://elsewhere.example/"><span>more</span></a>';
    expect(followed(shadow.querySelector('span') as Element, 'click')).toBe(false);
    expect(followed(page.getElementById('text') as Element, 'click')).toBe(true);
    // An anchor without an address is no link.
    page.body.insertAdjacentHTML('beforeend', '<a id="bare">name</a>');
    expect(followed(page.getElementById('bare') as Element, 'click')).toBe(true);
  });

  it.each([
    { name: 'a page of the site', url: 'https://site.example/blog/x' },
    { name: 'an empty frame', url: 'about:blank' },
  ])('puts the latest document back in place of $name', async ({ url }) => {
    await show();
    await load('about:srcdoc');
    await show('<html><body><p>Updated</p></body></html>');
    expect(frame().getAttribute('srcdoc')).toBe('<html><body><p>Updated</p></body></html>');
    putBack.length = 0;
    const stray = await load(url, '<a href="https://site.example/">elsewhere</a>');
    expect(putBack).toEqual(['<html><body><p>Updated</p></body></html>']);
    // The stray page is not looked after: its links are not stopped.
    expect(followed(stray.querySelector('a') as Element, 'click')).toBe(true);
  });

  it('takes the height of the drawn content, again when a picture loads or the window resizes', async () => {
    await show();
    const page = frame().contentDocument as Document;
    page.documentElement.innerHTML = '<head></head><body><img src="x.png"></body>';
    Object.defineProperty(page, 'URL', { configurable: true, value: 'about:srcdoc' });
    drawnHeight(page, 120.2);
    await act(async () => {
      frame().dispatchEvent(new Event('load'));
    });
    expect(box().style.height).toBe('121px');

    drawnHeight(page, 300);
    act(() => {
      (page.querySelector('img') as Element).dispatchEvent(new Event('load'));
    });
    expect(box().style.height).toBe('300px');

    drawnHeight(page, 180);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(box().style.height).toBe('180px');
  });

  it("lends the document the app's font faces", async () => {
    const appFonts = document.createElement('style');
    appFonts.textContent =
      '@font-face { font-family: Poppins_400Regular; src: url(/fonts/poppins.woff2); } p { color: red; }';
    document.head.append(appFonts);
    await show();
    const page = await load('about:srcdoc');
    const lent = Array.from(page.head.querySelectorAll('style')).map((node) => node.textContent);
    expect(lent).toHaveLength(1);
    expect(lent[0]).toContain('Poppins_400Regular');
    expect(lent[0]).not.toContain('color');
  });

  it('keeps one watch on the window, and none once it is gone', async () => {
    // The resize listeners added since the view was drawn and still in place.
    const added = jest.spyOn(window, 'addEventListener');
    const removed = jest.spyOn(window, 'removeEventListener');
    // Replays the adds and removes in their order, as the window keeps its listeners.
    const watching = () => {
      const calls = (spy: jest.SpyInstance, added: boolean) =>
        spy.mock.calls.map(([type, listener], at) => ({
          type,
          listener,
          added,
          order: spy.mock.invocationCallOrder[at],
        }));
      const live = new Set<unknown>();
      for (const call of [...calls(added, true), ...calls(removed, false)]
        .filter(({ type }) => type === 'resize')
        .sort((a, b) => a.order - b.order)) {
        if (call.added) live.add(call.listener);
        else live.delete(call.listener);
      }
      return live.size;
    };
    await show();
    await load('about:srcdoc');
    await load('about:srcdoc');
    expect(watching()).toBe(1);
    await load('https://site.example/blog/x');
    expect(watching()).toBe(0);
    await load('about:srcdoc');
    act(() => root.unmount());
    root = createRoot(host);
    expect(watching()).toBe(0);
    added.mockRestore();
    removed.mockRestore();
  });
});
