// A pager of three 300-wide pages in a DOM. jsdom lays nothing out and has no pointer events, so
// the pager's geometry is given and the pointer's events are mouse events that say what they are.
import { renderHook } from '@testing-library/react-native';

import type { useMouseDragPaging as UseMouseDragPaging } from './mouseDrag.web';

/**
 * Collects the options of each glide. The fake scrollTo moves nothing, so a test that needs the
 * glide to arrive sets scrollLeft itself.
 */
const glides: ScrollToOptions[] = [];
// The browser's own, which the port takes when it loads.
Element.prototype.scrollTo = function scrollTo(options?: ScrollToOptions | number) {
  glides.push(options as ScrollToOptions);
};
/**
 * Loaded by a call rather than an import, because imports run first and the port reads
 * Element.prototype.scrollTo just once, at load; it would then hold the function from before the
 * replacement.
 */
const { useMouseDragPaging } = jest.requireActual('./mouseDrag.web') as {
  useMouseDragPaging: typeof UseMouseDragPaging;
};

type Pager = { node: HTMLElement; card: HTMLElement; pressed: jest.Mock; captured: number[] };

/**
 * Builds a pager scrolled to 0 whose furthest offset is 900 - 300 = 600, with a click counter on
 * its first page and a record of captured pointer ids.
 */
function pager(): Pager {
  const node = document.createElement('div');
  const content = document.createElement('div');
  node.append(content);
  let left = 0;
  Object.defineProperty(node, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
  Object.defineProperty(node, 'scrollWidth', { value: 900 });
  Object.defineProperty(node, 'clientWidth', { value: 300 });
  node.getBoundingClientRect = () => ({ left: 20 }) as DOMRect;
  for (const start of [0, 300, 600]) {
    const page = document.createElement('div');
    // Pages shift on screen as the pager scrolls. At offset 30 the second page is at 20 + 300 - 30
    // = 290 and the port's origin is 20 - 30 = -10, so its start still comes out as 300.
    page.getBoundingClientRect = () => ({ left: 20 + start - left }) as DOMRect;
    content.append(page);
  }
  const card = content.firstElementChild as HTMLElement;
  const pressed = jest.fn();
  card.addEventListener('click', pressed);
  const captured: number[] = [];
  node.setPointerCapture = (id: number) => captured.push(id);
  document.body.append(node);
  return { node, card, pressed, captured };
}

function pointer(
  target: Element,
  type: string,
  clientX: number,
  { pointerType = 'mouse', button = 0, pointerId = 1 } = {},
) {
  const event = new MouseEvent(type, { clientX, button, bubbles: true, cancelable: true });
  // Defined on the event itself, since the MouseEvent constructor ignores these two fields.
  Object.defineProperties(event, {
    pointerType: { value: pointerType },
    pointerId: { value: pointerId },
  });
  return target.dispatchEvent(event);
}

function drag(target: Element, path: number[], options?: Parameters<typeof pointer>[3]) {
  const [from, ...moves] = path;
  pointer(target, 'pointerdown', from, options);
  for (const x of moves) pointer(target, 'pointermove', x, options);
  // Releases where the last move ended, or at the press when the path has no moves.
  pointer(target, 'pointerup', moves[moves.length - 1] ?? from, options);
}

const click = (target: Element) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

function follow(node: HTMLElement) {
  return renderHook(() => useMouseDragPaging({ current: { getScrollableNode: () => node } }));
}

beforeEach(() => {
  // Emptied in place, because the replaced scrollTo keeps pushing to this same array.
  glides.length = 0;
  document.body.innerHTML = '';
});

describe('useMouseDragPaging', () => {
  it('drags with the held button, glides onto the next page, and presses nothing on release', () => {
    const { node, card, pressed, captured } = pager();
    follow(node);
    pointer(card, 'pointerdown', 200);
    // 30 px to the left passes the 6 px threshold, so this one move both starts the drag and
    // scrolls to 0 + 30.
    pointer(card, 'pointermove', 170);
    expect(node.scrollLeft).toBe(30);
    expect(node.style.scrollSnapType).toBe('none');
    expect(captured).toEqual([1]);
    pointer(card, 'pointermove', 150);
    pointer(card, 'pointerup', 150);
    // 50 px off the first page is enough to turn it.
    expect(glides).toEqual([{ left: 300, behavior: 'smooth' }]);
    // Sent in the same tick as the release, before the zero-delay timer ends the swallowing. The
    // pager catches it in the capture phase, so it never gets down to the card.
    click(card);
    expect(pressed).not.toHaveBeenCalled();

    // Snapping waits for the glide's own end, on the page.
    node.dispatchEvent(new Event('scrollend'));
    // The offset is still 50, more than 1 px away from the rest at 300, so this scrollend does not
    // count.
    expect(node.style.scrollSnapType).toBe('none');
    node.scrollLeft = 300;
    node.dispatchEvent(new Event('scrollend'));
    expect(node.style.scrollSnapType).toBe('');
  });

  it('snaps again after 700 ms where no end of scrolling is reported', () => {
    const { node, card } = pager();
    follow(node);
    // Faked before the drag, so the settle timer set on release runs on the clock that the test
    // advances.
    jest.useFakeTimers();
    drag(card, [200, 100]);
    jest.advanceTimersByTime(699);
    expect(node.style.scrollSnapType).toBe('none');
    jest.advanceTimersByTime(1);
    // Back before the hook's cleanup, which waits on real time.
    jest.useRealTimers();
    expect(node.style.scrollSnapType).toBe('');
  });

  it.each([
    { name: 'a wobble of 5 px', path: [200, 195, 204], options: {} },
    { name: 'a touch', path: [200, 100], options: { pointerType: 'touch' } },
    { name: 'a pen', path: [200, 100], options: { pointerType: 'pen' } },
    { name: 'the right button', path: [200, 100], options: { button: 2 } },
  ])('leaves $name to the browser: no drag, and the press goes through', ({ path, options }) => {
    // The wobble is measured from the press point, not added up: 195 is 5 px away and 204 is 4 px
    // away, both under 6, although the pointer travelled 14 px.
    const { node, card, pressed, captured } = pager();
    follow(node);
    drag(card, path, options);
    expect(node.scrollLeft).toBe(0);
    expect(node.style.scrollSnapType).toBe('');
    expect(captured).toEqual([]);
    expect(glides).toEqual([]);
    click(card);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('follows only the pointer that pressed', () => {
    const { node, card } = pager();
    follow(node);
    pointer(card, 'pointerdown', 200, { pointerId: 1 });
    // A second pointer's move is ignored even while the first is held, and it must not disturb the
    // first one's press: the next move still scrolls by 200 - 180 = 20.
    pointer(card, 'pointermove', 100, { pointerId: 2 });
    expect(node.scrollLeft).toBe(0);
    pointer(card, 'pointermove', 180, { pointerId: 1 });
    expect(node.scrollLeft).toBe(20);
  });

  it('keeps text and pictures from being picked up while the button is held', () => {
    const { node, card } = pager();
    follow(node);
    const pickUp = (type: string) =>
      card.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    // dispatchEvent returns false once a listener cancels the event, so true here means the
    // browser may go ahead while no button is held.
    expect(pickUp('dragstart')).toBe(true);
    pointer(card, 'pointerdown', 200);
    expect(pickUp('dragstart')).toBe(false);
    expect(pickUp('selectstart')).toBe(false);
  });

  it('lets the pager be once the pager is gone', () => {
    const { node, card, pressed } = pager();
    // Unmounting runs the effect's cleanup, which takes every listener off the node; the node
    // itself stays in the document and can still be dragged at.
    follow(node).unmount();
    drag(card, [200, 100]);
    expect(node.scrollLeft).toBe(0);
    expect(glides).toEqual([]);
    click(card);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
