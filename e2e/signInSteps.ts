// Steps the sign-in journeys share.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { pastSplash } from './journey';

export const ERROR_RGB = 'rgb(176, 0, 32)';

/**
 * Stands in for the browser's WebOTP reader: `navigator.credentials.get({ otp })` resolves with
 * the code of the last SMS the sandbox texted to `phone`, taken from its origin-bound last line
 * as a browser does, and rejects on abort. The app's own SMS reader port runs unchanged.
 */
export async function answerWebOtpFromSandbox(page: Page, phone: string): Promise<void> {
  await page.addInitScript((number) => {
    type OtpOptions = CredentialRequestOptions & { otp?: unknown };
    Object.defineProperty(window, 'OTPCredential', {
      value: function OTPCredential() {},
      configurable: true,
    });
    const credentials = navigator.credentials;
    const browserGet = credentials.get.bind(credentials);
    const readCode = async (): Promise<string | null> => {
      const answer = await fetch(`/__sandbox/sms?phone=${encodeURIComponent(number)}`);
      if (!answer.ok) return null;
      const { text } = (await answer.json()) as { text: string };
      const lines = text.trim().split('\n');
      const origin = /^@(\S+) #(\S+)$/.exec(lines[lines.length - 1] ?? '');
      return origin && origin[1] === location.hostname ? origin[2] : null;
    };
    Object.defineProperty(credentials, 'get', {
      configurable: true,
      value: (options?: OtpOptions) => {
        if (!options?.otp) return browserGet(options);
        const signal = options.signal;
        return new Promise((resolve, reject) => {
          const aborted = () => reject(new DOMException('The request was aborted.', 'AbortError'));
          if (signal?.aborted) return aborted();
          signal?.addEventListener('abort', aborted, { once: true });
          const poll = async () => {
            if (signal?.aborted) return;
            const code = await readCode().catch(() => null);
            if (code !== null) resolve({ type: 'otp', id: '', code });
            else setTimeout(poll, 100);
          };
          void poll();
        });
      },
    });
  }, phone);
}

/** Marks the onboarding as seen, so that the login screen follows the splash. */
export async function onboardingSeen(page: Page): Promise<void> {
  // Also runs on other pages of the journey (about:blank), which have no storage.
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('isFirstLaunch', 'false');
  });
}

/** A returning launch: the login screen after the splash. */
export async function openLoginScreen(page: Page): Promise<void> {
  await onboardingSeen(page);
  await page.goto('/app/');
  await pastSplash(page);
  await expect(page.getByText('Getting Started', { exact: true })).toBeInViewport();
  // The stack slides the screen in over the onboarding it replaces.
  await page.waitForTimeout(500);
}

export const numberInput = (page: Page) => page.getByLabel('Enter Mobile Number');
export const codeBoxes = (page: Page) => page.getByLabel(/^Code digit/);

/** Types the number digit by digit, as a student does; the tenth digit asks for the code. */
export async function typeNumber(page: Page, phone: string): Promise<void> {
  await numberInput(page).click();
  await numberInput(page).pressSequentially(phone);
}

export async function atCodeStep(page: Page, phone: string): Promise<void> {
  await typeNumber(page, phone);
  await expect(page.getByText('Enter OTP', { exact: true })).toBeInViewport();
  // The steps slide for 300 ms.
  await page.waitForTimeout(400);
}

export async function codeBoxValues(page: Page): Promise<string[]> {
  return codeBoxes(page).evaluateAll((boxes) =>
    boxes.map((box) => (box as HTMLInputElement).value),
  );
}
