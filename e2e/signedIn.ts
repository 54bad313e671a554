// Journeys of the signed-in side start from a session the sandbox hands out, as after an OTP
// sign-in, and pay only the splash.
import type { Page } from '@playwright/test';

import type { Sandbox } from './fixtures';
import { pastSplash } from './journey';

export async function openSignedIn(page: Page, sandbox: Sandbox, phone: string): Promise<void> {
  const token = await sandbox.signIn(phone);
  // Init scripts run in every frame; a sandboxed one (backend HTML) has no storage to write.
  await page.addInitScript((value) => {
    try {
      localStorage.setItem('token', value);
    } catch {
      // not the app's frame
    }
  }, token);
  await page.goto('/app/');
  await pastSplash(page);
}

/** The website page shown in the web page screen. */
export const WEB_PAGE_FRAME = 'iframe[title="Website page"]';

/** The signed-in side is on screen: its tab bar shows. */
export function signedInTabs(page: Page) {
  return page.getByRole('tab', { name: 'Dashboard' });
}

/** The details form the signed-in side opens for a student still named "New User". */
export function inAppDetailsForm(page: Page) {
  return page.getByRole('button', { name: 'Submit' });
}
