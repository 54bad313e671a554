import { useEffect, type RefObject } from 'react';

import { pagerRest } from './pagerRest';
import type { MouseDragPort, ScrollableHandle } from './types';

/** A press that wobbles less than this is still a click. */
const DRAG_START_PX = 6;
/** Longest the glide onto a page takes, where a browser reports no end of scrolling. */
const SETTLE_MS = 700;

// The browser's own scrollTo: react-native-web puts its ScrollView's in its place on the node.
const glideTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;

/** Where each page starts, in the pager's scroll offsets (its pages snap at their start). */
function pageStarts(node: HTMLElement): number[] {
  const content = node.firstElementChild;
  if (!content) return [];
  const left = node.getBoundingClientRect().left - node.scrollLeft;
  const last = Math.max(0, node.scrollWidth - node.clientWidth);
  const starts = Array.from(content.children, (page) =>
    Math.min(last, Math.max(0, Math.round(page.getBoundingClientRect().left - left))),
  );
  return [...new Set(starts)];
}

/** Browsers scroll a pager by wheel and touch only; this lets a held mouse button drag it. */
function followMouse(node: HTMLElement): () => void {
  let press: { pointerId: number; x: number; left: number } | null = null;
  let dragging = false;
  let swallowClick = false;
  let settling: ReturnType<typeof setTimeout> | undefined;
  let rest = 0;

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    press = { pointerId: event.pointerId, x: event.clientX, left: node.scrollLeft };
    dragging = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    const moved = event.clientX - press.x;
    if (!dragging) {
      if (Math.abs(moved) < DRAG_START_PX) return;
      dragging = true;
      // Snapping would pull the pager back to a page under the pointer at every step.
      node.style.scrollSnapType = 'none';
      // Moves past the pager's edge keep dragging it; the release then lands on the pager.
      try {
        node.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the drag goes on while it stays over the pager.
      }
    }
    node.scrollLeft = press.left - moved;
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    const from = press.left;
    press = null;
    if (!dragging) return;
    dragging = false;
    // The click that follows this release is the end of the drag, not a press of a card (a
    // browser that does not send it to the pager sends it to the card under the pointer).
    swallowClick = true;
    setTimeout(() => {
      swallowClick = false;
    }, 0);
    // Snapping comes back once the pager has come to rest on the page: back any sooner, it would
    // pull the pager to the page nearest the pointer at once.
    stopSettling();
    rest = pagerRest(pageStarts(node), from, node.scrollLeft);
    node.addEventListener('scrollend', onScrollEnd);
    settling = setTimeout(snapAgain, SETTLE_MS);
    glideTo.call(node, { left: rest, behavior: 'smooth' });
  };
  // The end of the drag's own steps may be reported too; only the end of the glide counts.
  const onScrollEnd = () => {
    if (Math.abs(node.scrollLeft - rest) <= 1) snapAgain();
  };
  function stopSettling() {
    clearTimeout(settling);
    node.removeEventListener('scrollend', onScrollEnd);
  }
  function snapAgain() {
    stopSettling();
    if (!dragging) node.style.scrollSnapType = '';
  }
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  // A held button over the pager drags it, never its text or pictures.
  const holdStill = (event: Event) => {
    if (press !== null) event.preventDefault();
  };

  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerEnd);
  node.addEventListener('pointercancel', onPointerEnd);
  node.addEventListener('click', onClick, true);
  node.addEventListener('selectstart', holdStill);
  node.addEventListener('dragstart', holdStill);
  return () => {
    stopSettling();
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', onPointerEnd);
    node.removeEventListener('pointercancel', onPointerEnd);
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('selectstart', holdStill);
    node.removeEventListener('dragstart', holdStill);
  };
}

export const useMouseDragPaging = ((pager: RefObject<ScrollableHandle | null>) => {
  useEffect(() => {
    const node = pager.current?.getScrollableNode?.();
    return node instanceof HTMLElement ? followMouse(node) : undefined;
  }, [pager]);
}) satisfies MouseDragPort['useMouseDragPaging'];
