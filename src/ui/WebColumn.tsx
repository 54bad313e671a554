import type { ReactNode } from 'react';

/** On a phone the app already fills the screen; the column exists only on web. */
export function WebColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
