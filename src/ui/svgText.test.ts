/*
 * Pins which character references are decoded and which stay as written, in single strings and
 * then through a nested tree.
 */
import { decodeTreeText, decodeXmlText } from './svgText';

describe('decodeXmlText', () => {
  // In the last row `&nbsp;` is not among the named references known, 0 and 0x110000 lie outside
  // the accepted 1 to 0x10ffff, and the bare `&` never matches, so the text stays whole.
  it.each([
    { text: 'Learn from India&#39;s top faculty', shown: "Learn from India's top faculty" },
    { text: 'Rank &#x2019;26 &#X41;', shown: 'Rank \u201926 A' },
    {
      text: 'Tom &amp; Jerry &lt;3 &quot;hi&quot; &apos;yo&apos; &gt;',
      shown: 'Tom & Jerry <3 "hi" \'yo\' >',
    },
    // One pass: a decoded ampersand does not start another reference.
    { text: '&amp;#39;', shown: '&#39;' },
    { text: 'a&nbsp;b &#0; &#x110000; & alone', shown: 'a&nbsp;b &#0; &#x110000; & alone' },
  ])('$text → $shown', ({ text, shown }) => {
    expect(decodeXmlText(text)).toBe(shown);
  });
});

describe('decodeTreeText', () => {
  it('decodes the text at every depth and leaves the elements as they are', () => {
    const tree = {
      tag: 'svg',
      children: ['&#39;a', { tag: 'g', children: [{ tag: 'text', children: ['India&#39;s'] }] }],
    };
    expect(decodeTreeText(tree)).toEqual({
      tag: 'svg',
      children: ["'a", { tag: 'g', children: [{ tag: 'text', children: ["India's"] }] }],
    });
  });
});
