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

const XLINK = 'http://www.w3.org/1999/xlink';

// Every way a link is followed from the page itself: a tap or click, with or without a modifier
// key (a new tab or window), Enter on a focused link (which browsers send as a click), the middle
// button (auxclick, a new tab), the menu of a right click or long press ("Open in new tab"), and
// a link dragged onto the tab bar. Forms need no stop: the sandbox has no `allow-forms`.
const LINK_ACTIVATIONS = ['click', 'auxclick', 'contextmenu', 'dragstart'] as const;

function isLink(node: EventTarget): boolean {
  const element = node as Element;
  // The frame's elements are of its own window, so no `instanceof Element` here.
  if (element.nodeType !== 1) return false;
  const name = element.localName;
  return (
    (name === 'a' || name === 'area') &&
    (element.hasAttribute('href') || element.hasAttributeNS(XLINK, 'href'))
  );
}

// A followed link (or area, or an SVG one) would load another page, or a `data:` one, in place
// of the description or beside it. The whole path, as a link may sit in a shadow root.
function stayOnDocument(event: Event): void {
  if (event.composedPath().some(isLink)) event.preventDefault();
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
      for (const type of LINK_ACTIVATIONS) page.addEventListener(type, stayOnDocument, true);
      const fonts = page.createElement('style');
      fonts.textContent = appFontFaces();
      page.head?.append(fonts);
      // Pictures report their load in the capture phase only.
      page.addEventListener('load', measure, true);
      page.fonts?.addEventListener('loadingdone', measure);
      void page.fonts?.ready.then(measure);
      window.addEventListener('resize', measure);
      detach = () => {
        for (const type of LINK_ACTIVATIONS) page.removeEventListener(type, stayOnDocument, true);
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
