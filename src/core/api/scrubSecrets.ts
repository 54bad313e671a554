// What a crash report or a console line may not carry: credentials and personal data. Each rule
// stands on its own, so that one rule's match never hides text from the next.

const REMOVED = '[removed]';
const MAX_TEXT_LENGTH = 4000;
// Enough for a value encoded twice over (`%253D`, `%26%2361;`).
const DECODE_ROUNDS = 3;

// A quote as written, or escaped once or more inside JSON text: `"`, `\"`, `\\\"`.
const QUOTE = String.raw`\\*["']`;
// Between a name and its value: `=`, `:`, `" : "`, an escaped `\":\"`, a Map's `=>`, or the
// word "is".
const SEPARATOR = String.raw`(?:${QUOTE})?(?:\s*(?:=>|[:=])|\s+(?:is|was)(?=\s))\s*`;
// A value ends at a blank, a quote (escaped or not), or the next query, JSON or cookie field.
const VALUE = String.raw`(?:[^\s"'&,;}\\]|\\(?!\\*["']))+`;
// A quoted value runs to the quote that opened it, blanks and all (group 3 is the opening quote);
// a list or a record under a secret name goes whole.
const WHOLE_VALUE = String.raw`(?:(${QUOTE})(?:(?!\3)[^\r\n])+|\[[^\]\r\n]*\]?|\{[^}\r\n]*\}?|${VALUE})`;
// A header value that is secret as a whole (cookies, authorization): up to the line's end.
const LINE_VALUE = String.raw`(?:[^\r\n"'\\]|\\(?!\\*["']))+`;
// Digits as people write phone numbers and codes: `+91 90000 00002`, `(022) 4000-1234`.
const DIGITS = String.raw`\+?\d[\d ()-]{2,}\d`;
const PHONE_NAMES = String.raw`[A-Za-z_-]*(?:phone|mobile)[A-Za-z_]*|tel|otp`;

type Rule = (text: string) => string;

const replacing =
  (pattern: RegExp, replacement: string): Rule =>
  (text) =>
    text.replace(pattern, replacement);

// `$1$2` keeps a rule's name and separator; the value alone goes.
const named = (source: string): Rule => replacing(new RegExp(source, 'gi'), `$1$2${REMOVED}`);

// Digit groups joined by single blanks or dashes: `+91 900-000-0002`, `9 0 0 0 0 0 0 0 0 2`.
const DIGIT_RUN = /\+?\d+(?:[ -]\d+)*/g;
const MOBILE_DIGITS = /^(?:91|0)?[6-9]\d{9}$/;
const TRUNK_PREFIXES = new Set(['91', '+91', '0']);
// A phone number has at most 12 digits with its prefix; no longer stretch is looked at.
const MAX_PHONE_DIGITS = 12;

/**
 * Whether groups of digits spell an Indian mobile number: ten digits from 6 to 9 on, maybe after
 * +91 or 0, in groups of one digit each or of two and more. Mixed groups are ordinary numbers
 * ("pages 6 7 8 9 10 11 12").
 */
function isMobileNumber(groups: string[]): boolean {
  const readings = TRUNK_PREFIXES.has(groups[0]) ? [groups, groups.slice(1)] : [groups];
  return readings.some((body) => {
    if (body.length === 0) return false;
    const single = body.every((group) => group.length === 1);
    const grouped = body.every((group) => group.length > 1);
    return (single || grouped) && MOBILE_DIGITS.test(body.join('').replace('+', ''));
  });
}

/** Every mobile number in one run of digit groups cut out; the other groups stay. */
function cutMobileNumbers(run: string): string {
  // Groups at even places, their separators between.
  const parts = run.split(/([ -])/);
  const groups = parts.filter((_, index) => index % 2 === 0);
  const kept: string[] = [];
  let start = 0;
  while (start < groups.length) {
    let end = -1;
    let digits = 0;
    for (let last = start; last < groups.length; last += 1) {
      digits += groups[last].replace('+', '').length;
      if (digits > MAX_PHONE_DIGITS) break;
      if (isMobileNumber(groups.slice(start, last + 1))) end = last;
    }
    if (start > 0) kept.push(parts[start * 2 - 1]);
    if (end < 0) {
      kept.push(groups[start]);
      start += 1;
    } else {
      kept.push(REMOVED);
      start = end + 1;
    }
  }
  return kept.join('');
}

const RULES: Rule[] = [
  // Authorization schemes and "token <value>" / "token is <value>", whatever the value's length.
  named(
    String.raw`\b(Bearer|Basic|Token)(\s+(?:(?:is|was)\s+|[:=]\s*)?)(?!(?:is|was)\s)[A-Za-z0-9._~+/=-]+`,
  ),
  // An authorization header without one of those schemes, and cookies: the whole value.
  named(
    String.raw`\b([A-Za-z-]*authorization)(${SEPARATOR}(?:${QUOTE})?)(?!\s*(?:Bearer|Basic|Token)\s)${LINE_VALUE}`,
  ),
  named(String.raw`\b((?:set-)?cookie)(${SEPARATOR}(?:${QUOTE})?)${LINE_VALUE}`),
  // Credentials by name (`auth_token`, `communityAuthToken`, `X-Session-Key`…), in queries,
  // headers, JSON and printed Maps; the opening quote stays.
  replacing(
    new RegExp(
      String.raw`\b([A-Za-z_-]*(?:token|session[-_]?key|auth[-_]?key|secret|password))(${SEPARATOR})${WHOLE_VALUE}`,
      'gi',
    ),
    `$1$2$3${REMOVED}`,
  ),
  // Phone numbers and one-time codes by name: `phoneNumber: +91 90000 00002`, `tel:+91…`,
  // `otp=4821`, and, followed by digits only, `phone 9000000002`, `otp 1234`.
  named(String.raw`\b(${PHONE_NAMES})(${SEPARATOR}(?:${QUOTE})?)(?:${DIGITS}|${VALUE})`),
  named(String.raw`\b(${PHONE_NAMES})(\s+(?:(?:number|no\.?)\s+)?)${DIGITS}`),
  // A code in a query; elsewhere "code" names error codes, which a report needs.
  named(String.raw`([?&]code)(=)[^\s"'&#,;}]+`),
  // E-mail addresses; a stack frame's "name@https://host/file.js" has no dot before its colon.
  replacing(/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, REMOVED),
  // Session tokens and keys are long runs of letters and digits; no message or stack needs one.
  // Before the phone numbers, so that a number cut out of a token leaves no short pieces of it.
  replacing(/[A-Za-z0-9_-]{32,}/g, REMOVED),
  // An Indian mobile number on its own, however it is grouped, also glued to a name
  // (`user_9000000002`), but not part of a longer run of digits.
  (text) => text.replace(DIGIT_RUN, cutMobileNumbers),
];

function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // Not UTF-8 once decoded: left as it stands.
    return run;
  }
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
  equals: '=',
  commat: '@',
  colon: ':',
  quest: '?',
  num: '#',
  plus: '+',
  percnt: '%',
  sol: '/',
};

function fromCodePoint(code: number, original: string): string {
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : original;
}

/** `&#61;`, `&#x40;`, `&equals;`, `\u003d`: read as the characters they stand for. */
function unescaped(text: string): string {
  return text
    .replace(/&#x([0-9a-f]{1,6});?/gi, (match, hex: string) =>
      fromCodePoint(parseInt(hex, 16), match),
    )
    .replace(/&#(\d{1,7});?/g, (match, digits: string) => fromCodePoint(Number(digits), match))
    .replace(/&([a-z]+);/gi, (match, name: string) => NAMED_ENTITIES[name.toLowerCase()] ?? match)
    .replace(/\\u([0-9a-f]{4})/gi, (match, hex: string) => fromCodePoint(parseInt(hex, 16), match));
}

/**
 * Percent-encoded runs, HTML entities and `\u` escapes decoded, so that `auth_token%3D…`,
 * `token&#61;…` and `token\u003d…` all read as `…token=…`.
 */
function decoded(text: string): string {
  let current = text;
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    const next = unescaped(current.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeRun));
    if (next === current) break;
    current = next;
  }
  return current;
}

/** The text, decoded, with every token, key, phone number, code and e-mail address cut out. */
export function scrubSecrets(text: string): string {
  return RULES.reduce((current, rule) => rule(current), decoded(text)).slice(0, MAX_TEXT_LENGTH);
}
