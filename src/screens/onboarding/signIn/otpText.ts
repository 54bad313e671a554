/** The first run of four consecutive digits in an SMS (the first four of a longer run), or "". */
export function codeFromSms(text: unknown): string {
  if (typeof text !== 'string') return '';
  return /[0-9]{4}/.exec(text)?.[0] ?? '';
}

/** The number as the code step shows it: the first four characters, "***", then from the eighth. */
export function maskPhoneNumber(phone: string): string {
  return phone.slice(0, 4) + '***' + phone.slice(7);
}
