// History of a browser frame as seen from its parent. The frame shares the tab's session history,
// so "can go back" is read from the frame's own Navigation API where the browser has one, and
// otherwise kept from the loads this frame has seen: their addresses, and how each page came
// (the frame's navigation timing type), since the browser's own Back walks the frame too.

type NavigationLike = { canGoBack?: unknown };

/** How a page came into the frame: "navigate", "reload", "back_forward" (a history step). */
export type LoadKind = string | undefined;

export class FrameHistory {
  // The frame's own entries as far as seen; null for a page of another origin.
  private entries: (string | null)[] = [];
  private index = -1;
  private backPending = false;

  /** Called before asking the frame to go back, so that the next load counts as a step back. */
  markBack(): void {
    this.backPending = true;
  }

  /** Called on every load of the frame; `navigation` is the frame's `window.navigation`, if any. */
  loaded(url: string, navigation: NavigationLike | undefined, kind?: LoadKind): boolean {
    this.step(url, kind);
    const canGoBack = navigation?.canGoBack;
    return typeof canGoBack === 'boolean' ? canGoBack : this.index > 0;
  }

  /** A page of another origin was loaded: its history cannot be read or walked from here. */
  lostSight(): false {
    this.step(null, undefined);
    return false;
  }

  private step(url: string | null, kind: LoadKind): void {
    const back = this.backPending;
    this.backPending = false;
    if (this.index < 0) {
      this.entries = [url];
      this.index = 0;
    } else if (kind === 'reload') {
      this.entries[this.index] = url;
    } else if (back || kind === 'back_forward') {
      // A history step: forward only when it lands on the page after this one and not on the
      // page before; the browser's Back is by far the likelier.
      const forward =
        !back &&
        this.index + 1 < this.entries.length &&
        this.entries[this.index + 1] === url &&
        this.entries[this.index - 1] !== url;
      this.index = forward ? this.index + 1 : Math.max(0, this.index - 1);
      this.entries[this.index] = url;
    } else {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index += 1;
    }
  }
}

type MessageLike = { source: unknown; origin: unknown };

/** A message comes from the frame's own window and from the trusted site's origin. */
export function isFrameMessage(
  event: MessageLike,
  frameWindow: unknown,
  trustedOrigin: string | null,
): boolean {
  return (
    frameWindow != null &&
    event.source === frameWindow &&
    trustedOrigin !== null &&
    event.origin === trustedOrigin
  );
}
