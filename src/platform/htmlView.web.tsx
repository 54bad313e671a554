import { View } from 'react-native';

import type { HtmlViewPort } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// An empty sandbox: no scripts, no forms, no navigation of the app, and an origin of its own.
export const HtmlView = function HtmlView({ document, height, style, testID }) {
  return (
    <View style={[{ height }, style]} testID={testID}>
      <iframe sandbox="" srcDoc={document} title="Description" style={frameStyle} />
    </View>
  );
} satisfies HtmlViewPort['HtmlView'];
