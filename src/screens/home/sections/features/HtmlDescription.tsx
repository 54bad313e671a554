import { useMemo } from 'react';
import { Platform } from 'react-native';

import { HtmlView } from '@/platform/htmlView';
import { moderateScale } from '@/ui/scale';

import { descriptionDocument } from './descriptionDocument';

/** Backend HTML in a script-free view, as tall as the view finds its drawing to be. */
export function HtmlDescription({ html }: { html: string }) {
  const fontPx = moderateScale(10);
  const appOrigin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  const document = useMemo(
    () => descriptionDocument(html, fontPx, appOrigin),
    [html, fontPx, appOrigin],
  );
  return <HtmlView document={document} testID="feature-description" />;
}
