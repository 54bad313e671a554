/*
 * Runs a table of addresses through isOpenableUrl, which trims the text, reads the scheme up to
 * its first colon, lower-cases it and looks it up in a fixed set. The refused rows cover a value
 * that is no string, text without a scheme and a scheme outside the set.
 */
import { isOpenableUrl } from './urlSchemes';

describe('isOpenableUrl', () => {
  it.each([
    { url: 'https://www.kestova.com/brochure', openable: true },
    { url: 'http://localhost:8080/page', openable: true },
    { url: 'HTTPS://PLAY.GOOGLE.COM/store', openable: true },
    { url: '  https://www.kestova.com/  ', openable: true },
    { url: 'tel:+919999999999', openable: true },
    { url: 'whatsapp://send?phone=919999999999', openable: true },
    { url: 'mailto:help@kestova.com', openable: true },
    { url: 'upi://pay?pa=kestova@bank&am=4999&cu=INR', openable: true },
    { url: 'market://details?id=com.example', openable: false },
    { url: 'javascript:alert(1)', openable: false },
    { url: ' JavaScript:alert(1)', openable: false },
    { url: 'data:text/html,<script>alert(1)</script>', openable: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', openable: false },
    { url: 'file:///etc/passwd', openable: false },
    { url: '/relative/path', openable: false },
    { url: '', openable: false },
    { url: undefined, openable: false },
    { url: 42, openable: false },
  ])('$url → $openable', ({ url, openable }) => {
    // For example ' JavaScript:alert(1)' is trimmed and lower-cased to 'javascript:', which the
    // set lacks.
    expect(isOpenableUrl(url)).toBe(openable);
  });
});
