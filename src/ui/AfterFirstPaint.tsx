import type { ReactNode } from 'react';

import { useAfterFirstPaint } from './afterPaint';

/**
 * Its children, from the task after the frame that first shows it (at once on native). For the
 * part of a tall section below the fold: the visible part paints without waiting for it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint(true) ? children : null;
}
