/*
 * Checks the two text helpers of the code step: finding the code in an SMS and masking the phone
 * number.
 */
import { codeFromSms, maskPhoneNumber } from './otpText';

// The match needs four ASCII digits in a row, so '48 21' and Devanagari digits give an empty code,
// and the lone 2 and 3 before 7710 are passed over.
describe('codeFromSms', () => {
  it.each([
    { name: 'a code among words', text: 'Use 4821 to sign in to Kestova.', code: '4821' },
    { name: 'a run of six digits', text: 'Your code: 482193', code: '4821' },
    { name: 'two pairs split by a space', text: 'Code 48 21', code: '' },
    { name: 'a short run before the code', text: 'Step 2 of 3: 7710 is your OTP', code: '7710' },
    { name: 'the browser line', text: '@www.kestova.com #5090', code: '5090' },
    { name: 'the WebOTP code alone', text: '0042', code: '0042' },
    { name: 'digits of other scripts', text: 'कोड ४८२१', code: '' },
    { name: 'an empty text', text: '', code: '' },
    { name: 'no text at all', text: undefined, code: '' },
    { name: 'a number instead of a text', text: 4821, code: '' },
  ])('$name gives "$code"', ({ text, code }) => {
    expect(codeFromSms(text)).toBe(code);
  });
});

// Characters five to seven give way to the stars. With '98765' the fifth is dropped and nothing
// follows, hence '9876***'.
describe('maskPhoneNumber', () => {
  it.each([
    { phone: '9000000001', masked: '9000***001' },
    { phone: '9876543210', masked: '9876***210' },
    { phone: '98765', masked: '9876***' },
    { phone: '', masked: '***' },
  ])('"$phone" shows as "$masked"', ({ phone, masked }) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });
});
