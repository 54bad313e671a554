import { useEffect, useState } from 'react';

import { subscribeKeyboard } from '../platform/keyboard';

/**
 * True while the on-screen keyboard is shown. Starts false, even if a keyboard is already open:
 * only events seen after mounting count.
 */
export function useKeyboardVisibility(): boolean {
  const [visible, setVisible] = useState(false);

  useEffect(
    () =>
      subscribeKeyboard(
        () => setVisible(true),
        () => setVisible(false),
      ),
    [],
  );

  return visible;
}
