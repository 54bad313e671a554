// Jest has no web view; the HTML view stand-in shows the document it was given:
// jest.mock('<path>/platform/htmlView', () => jest.requireActual('<path>/testing/fakeHtmlView')).
import { Text } from 'react-native';

import type { HtmlViewPort } from '../platform/types';

export const HtmlView = function HtmlView({ document, testID }) {
  return <Text testID={testID}>{document}</Text>;
} satisfies HtmlViewPort['HtmlView'];
