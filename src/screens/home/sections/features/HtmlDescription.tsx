import { useMemo } from 'react';

import { HtmlView } from '@/platform/htmlView';
import { moderateScale } from '@/ui/scale';

import { descriptionDocument } from './descriptionDocument';

/** Backend HTML in a script-free view, as tall as the view finds its drawing to be. */
export function HtmlDescription({ html }: { html: unknown }) {
  const fontPx = moderateScale(10);
  const document = useMemo(() => descriptionDocument(html, fontPx), [html, fontPx]);
  return <HtmlView document={document} testID="feature-description" />;
}
