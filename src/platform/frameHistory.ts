// History of a browser frame as seen from its parent. The frame shares the tab's session history,
// so "can go back" is read from the frame's own Navigation API where the browser has one, and
// otherwise counted from the loads this frame has seen.

type NavigationLike = { canGoBack?: unknown };

export class FrameHistory {
  private depth = 0;
  private loads = 0;
  private backPending = false;

  /** Called before asking the frame to go back, so that the next load counts as a step back. */
  markBack(): void {
    this.backPending = true;
  }

  /** Called on every load of the frame; `navigation` is the frame's `window.navigation`, if any. */
  loaded(navigation: NavigationLike | undefined): boolean {
    this.count();
    const canGoBack = navigation?.canGoBack;
    return typeof canGoBack === 'boolean' ? canGoBack : this.depth > 0;
  }

  /** A page of another origin was loaded: its history cannot be read or walked from here. */
  lostSight(): false {
    this.count();
    return false;
  }

  private count(): void {
    if (this.loads === 0) this.depth = 0;
    else if (this.backPending) this.depth = Math.max(0, this.depth - 1);
    else this.depth += 1;
    this.loads += 1;
    this.backPending = false;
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
