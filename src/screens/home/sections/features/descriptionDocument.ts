/**
 * The page a feature description is shown in: the backend's HTML inside one styled block, with a
 * policy that lets no script run and nothing load but pictures.
 */
export function descriptionDocument(html: unknown, fontPx: number): string {
  const body = typeof html === 'string' ? html : '';
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: data:; style-src 'unsafe-inline'">`,
    '<style>html,body{margin:0;padding:0;background:transparent}</style>',
    '</head><body>',
    `<div style="color:#8E9CB8;font-family:'Poppins-Light',sans-serif;font-size:${fontPx}px;word-break:break-word;overflow-wrap:anywhere">`,
    body,
    '</div></body></html>',
  ].join('');
}
