import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { HtmlViewPort } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The @font-face rules of the app's page, so that the document draws in the app's own type.
function appFontFaces(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin keeps its rules to itself
    }
    for (const rule of Array.from(list))
      if (rule instanceof CSSFontFaceRule) rules.push(rule.cssText);
  }
  return rules.join('\n');
}

const SOURCE_DOCUMENT = 'about:srcdoc';

// A tapped link (or area) would load another page, or a `data:` one, in place of the description.
function stayOnDocument(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.('a[href], area[href]')) event.preventDefault();
}

/**
 * A frame of the app's own origin in which no script may run (the sandbox has no
 * `allow-scripts`). Being of the same origin, it is read from outside: the app lends it its fonts
 * and takes its height from the drawn content, again whenever a picture or a font comes in. Only
 * the given document may show in it: links are stopped, and a page that got in anyway (a refresh)
 * is replaced by the document again.
 */
export const HtmlView = function HtmlView({ document: html, style, testID }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const latest = useRef(html);
  latest.current = html;

  useEffect(() => {
    const node = frame.current;
    if (!node) return undefined;
    let detach = () => {};
    const measure = () => {
      const body = node.contentDocument?.body;
      if (body) setHeight(Math.ceil(body.getBoundingClientRect().height));
    };
    const onLoad = () => {
      detach();
      const page = node.contentDocument;
      // Another origin's page (no document to read) or another document of this one.
      if (!page || page.URL !== SOURCE_DOCUMENT) {
        node.srcdoc = latest.current;
        return;
      }
      page.addEventListener('click', stayOnDocument, true);
      const fonts = page.createElement('style');
      fonts.textContent = appFontFaces();
      page.head?.append(fonts);
      // Pictures report their load in the capture phase only.
      page.addEventListener('load', measure, true);
      page.fonts?.addEventListener('loadingdone', measure);
      void page.fonts?.ready.then(measure);
      window.addEventListener('resize', measure);
      detach = () => {
        page.removeEventListener('click', stayOnDocument, true);
        page.removeEventListener('load', measure, true);
        page.fonts?.removeEventListener('loadingdone', measure);
        window.removeEventListener('resize', measure);
      };
      measure();
    };
    node.addEventListener('load', onLoad);
    return () => {
      node.removeEventListener('load', onLoad);
      detach();
    };
  }, []);

  return (
    <View style={[{ height }, style]} testID={testID}>
      <iframe
        ref={frame}
        sandbox="allow-same-origin"
        srcDoc={html}
        title="Description"
        style={frameStyle}
      />
    </View>
  );
} satisfies HtmlViewPort['HtmlView'];
