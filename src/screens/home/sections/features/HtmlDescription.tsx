import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '../../../../platform/htmlView';
import { htmlToText } from '../../../../ui/htmlText';
import { moderateScale } from '../../../../ui/scale';
import { fonts } from '../../../../ui/theme';

import { descriptionDocument } from './descriptionDocument';

// Body text of the view's own engine wraps a little differently: a line of room below.
const ROOM = 16;

/**
 * Backend HTML in a script-free web view as tall as its content. The view cannot report its own
 * height without scripts, so the same text is measured, unseen, in the app's own type.
 */
export function HtmlDescription({ html }: { html: unknown }) {
  const fontPx = moderateScale(10);
  const document = useMemo(() => descriptionDocument(html, fontPx), [html, fontPx]);
  const text = useMemo(() => htmlToText(html), [html]);
  const [height, setHeight] = useState(0);
  return (
    <View>
      <Text
        style={[styles.measure, { fontSize: fontPx, lineHeight: fontPx * 1.5 }]}
        onLayout={(event) => setHeight(Math.ceil(event.nativeEvent.layout.height))}
        aria-hidden
      >
        {text}
      </Text>
      <HtmlView document={document} height={height + ROOM} testID="feature-description" />
    </View>
  );
}

const styles = StyleSheet.create({
  measure: {
    position: 'absolute',
    left: 0,
    right: 0,
    opacity: 0,
    fontFamily: fonts.light,
  },
});
