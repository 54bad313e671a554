/** How an SVG picture fits its box, by the picture's resize mode. */
export const SVG_ASPECT = {
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
} as const;

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Character references in an SVG file's text as the characters they stand for (`&#39;` → `'`). */
export function decodeXmlText(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (reference, name: string) => {
    const code =
      name[0] !== '#'
        ? undefined
        : name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
    if (code === undefined) return NAMED[name] ?? reference;
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : reference;
  });
}

type TextTree = { children: (TextTree | string)[] };

/** Decodes every text inside a parsed SVG file, in place. */
export function decodeTreeText<T extends TextTree>(tree: T): T {
  tree.children = tree.children.map((child) =>
    typeof child === 'string' ? decodeXmlText(child) : decodeTreeText(child),
  );
  return tree;
}
