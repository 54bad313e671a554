/*
 * Checks by table that `htmlToText` breaks lines between blocks, puts bullets before list items,
 * decodes entities, and drops tags along with script and style contents.
 */
import { htmlToText } from './htmlText';

describe('htmlToText', () => {
  it.each([
    { html: '<p>One</p><p>Two &amp; three</p>', text: 'One\nTwo & three' },
    { html: '<ul><li>Phone</li><li>Web</li></ul>', text: '• Phone\n• Web' },
    { html: 'a<br/>b<script>alert(1)</script><style>p{}</style>', text: 'a\nb' },
    { html: '<img src=x onerror="alert(1)">&#8377;5 &nbsp;off', text: '₹5 off' },
    { html: 42, text: '' },
  ])('$html', ({ html, text }) => {
    expect(htmlToText(html)).toBe(text);
  });
});
