import type { SmsCodeReaderPort } from './types';

// The WebOTP API (Chrome on Android and desktop): the browser reads the code from an SMS whose
// last line is "@<host> #<code>" and hands over the code alone. Secure contexts only (localhost
// counts); elsewhere nothing arrives and the code is typed by hand.
type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

function webOtpAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.isSecureContext === true &&
    'OTPCredential' in window &&
    typeof navigator.credentials?.get === 'function'
  );
}

function codeOf(credential: unknown): string | undefined {
  if (typeof credential !== 'object' || credential === null) return undefined;
  const code: unknown = (credential as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

// Browsers route the SMS by the origin line, not by an app hash.
export const getAppHashes = (async (): Promise<
  string[]
> => []) satisfies SmsCodeReaderPort['getAppHashes'];

export const subscribeSms = ((onMessage) => {
  if (!webOtpAvailable()) return () => {};
  const controller = new AbortController();
  const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
  navigator.credentials
    .get(request)
    .then((credential) => {
      const code = codeOf(credential);
      if (!controller.signal.aborted && code !== undefined) onMessage(code);
    })
    .catch(() => {
      // Aborting is how the listener is removed; anything else leaves the code to the student.
      if (!controller.signal.aborted) console.warn('SMS code could not be read');
    });
  return () => controller.abort();
}) satisfies SmsCodeReaderPort['subscribeSms'];
