// Addresses handed to the phone or browser come partly from backend answers and web pages; only
// these schemes may leave the app (pages, mail, dialer, SMS, messenger chat, UPI payment apps).
const OPENABLE_SCHEMES = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'whatsapp:',
  'upi:',
]);

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && OPENABLE_SCHEMES.has(match[1].toLowerCase());
}
