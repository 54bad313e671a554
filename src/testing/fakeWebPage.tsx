// Jest has no web view; screens get this stand-in instead:
// jest.mock('<path>/platform/webPage', () => jest.requireActual('<path>/testing/fakeWebPage')).
// It shows the address it was given and lets the test play the page's part.
import { act } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { WebPageNavigation, WebPagePort, WebPageProps } from '../platform/types';

export const webPageFake = {
  /** The props of the view last drawn, or null when none is on screen. */
  current: null as WebPageProps | null,
  /** How often the screen asked the view to go back. */
  backSteps: 0,
  /** How often the screen gave the view the focus. */
  focused: 0,
  reset() {
    this.current = null;
    this.backSteps = 0;
    this.focused = 0;
  },
  /** The page reports a navigation state, as the view does after each page change. */
  report(state: WebPageNavigation) {
    const props = this.current;
    if (!props) throw new Error('no web page on screen');
    act(() => props.onNavigationStateChange(state));
  },
};

export const WebPage = function WebPage(props) {
  webPageFake.current = props;
  useImperativeHandle(
    props.ref,
    () => ({
      goBack: () => void (webPageFake.backSteps += 1),
      focus: () => void (webPageFake.focused += 1),
    }),
    [],
  );
  return <Text testID="web-page">{props.source}</Text>;
} satisfies WebPagePort['WebPage'];
