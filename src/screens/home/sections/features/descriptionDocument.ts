/**
 * The page a feature description is shown in: the backend's HTML inside one styled block, with a
 * policy that lets no script run and nothing load but pictures and the app's fonts.
 */
export function descriptionDocument(html: string, fontPx: number, appOrigin?: string): string {
  const body = html;
  // Firefox does not count the app's origin as 'self' in a srcdoc frame: named as well.
  const fonts = appOrigin && /^https?:\/\/[a-z0-9.:[\]-]+$/i.test(appOrigin) ? ` ${appOrigin}` : '';
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    // Pictures from the asset store, the app's own fonts; no script, no other load.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src 'self' https: data:; font-src 'self'${fonts}; style-src 'unsafe-inline'">`,
    '<style>html,body{margin:0;padding:0;background:transparent}</style>',
    '</head><body>',
    // A block of its own (flow-root) keeps the margins of its first and last child inside it, so
    // the body's height is the whole drawing.
    `<div style="display:flow-root;color:#8E9CB8;font-family:'Poppins-Light',sans-serif;font-size:${fontPx}px;word-break:break-word;overflow-wrap:anywhere">`,
    body,
    '</div></body></html>',
  ].join('');
}
