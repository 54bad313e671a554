/*
 * Follows the phone channel of the contact section from opening the dialer to copying the number.
 * A replacement for window.open, installed before the app loads, collects the addresses the app
 * asks for, and the test reads them back from the page.
 */
import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

test('contact: the phone channel\'s "Call" opens the dialer; copy shows "copied!" and fills the clipboard', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  // Without the read permission the readText call below would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The dialer is the phone's: record what the app hands to the browser instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      // A URL object becomes text here, so the list compares with plain strings.
      opened.push(String(url));
      return null;
    };
  });
  await openSignedIn(page, sandbox, '9000000002');
  const contact = await scrollToSection(page, 'CONTACT_US');
  await expect(contact.getByText('support@kestova.com')).toBeVisible();

  // Names match by substring unless exact, so "Contact" would also find "Copy Contact".
  await contact.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(contact.getByText('1800 120 4455')).toBeVisible();
  await contact.getByRole('button', { name: 'Call' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['tel:1800 120 4455']);

  await contact.getByRole('button', { name: 'Copy Contact' }).click();
  await expect(contact.getByText('copied!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1800 120 4455');
  await snap(page, testInfo, 'phone channel copied');
  // The note has to go by itself within three seconds.
  await expect(contact.getByText('copied!')).toHaveCount(0, { timeout: 3000 });
});
