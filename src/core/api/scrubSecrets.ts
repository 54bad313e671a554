// What a crash report or a console line may not carry: credentials and personal data. Each rule
// stands on its own, so that one rule's match never hides text from the next.

const REMOVED = '[removed]';
const MAX_TEXT_LENGTH = 4000;
// Enough for a value encoded twice over (`%253D`, `%26%2361;`).
const DECODE_ROUNDS = 3;

// Between a name and its value: `=`, `:`, `" : "`, a JSON-escaped `\":\"`, or the word "is".
const SEPARATOR = String.raw`(?:\\?["'])?(?:\s*[:=]|\s+(?:is|was)(?=\s))\s*(?:\\?["'])?`;
// A value ends at a blank, a quote (escaped or not), or the next query, JSON or cookie field.
const VALUE = String.raw`(?:[^\s"'&,;}\\]|\\(?!["']))+`;
// A header value that is secret as a whole (cookies, authorization): up to the line's end.
const LINE_VALUE = String.raw`(?:[^\r\n"'\\]|\\(?!["']))+`;
// Digits as people write phone numbers and codes: `+91 90000 00002`, `(022) 4000-1234`.
const DIGITS = String.raw`\+?\d[\d ()-]{2,}\d`;
const PHONE_NAMES = String.raw`[A-Za-z_-]*(?:phone|mobile)[A-Za-z_]*|tel|otp`;

type Rule = { pattern: RegExp; replacement: string };

// `$1$2` keeps a rule's name and separator; the value alone goes.
const named = (source: string): Rule => ({
  pattern: new RegExp(source, 'gi'),
  replacement: `$1$2${REMOVED}`,
});

const RULES: Rule[] = [
  // Authorization schemes and "token <value>" / "token is <value>", whatever the value's length.
  named(
    String.raw`\b(Bearer|Basic|Token)(\s+(?:(?:is|was)\s+|[:=]\s*)?)(?!(?:is|was)\s)[A-Za-z0-9._~+/=-]+`,
  ),
  // An authorization header without one of those schemes, and cookies: the whole value.
  named(
    String.raw`\b([A-Za-z-]*authorization)(${SEPARATOR})(?!\s*(?:Bearer|Basic|Token)\s)${LINE_VALUE}`,
  ),
  named(String.raw`\b((?:set-)?cookie)(${SEPARATOR})${LINE_VALUE}`),
  // Credentials by name (`auth_token`, `communityAuthToken`, `X-Session-Key`…), in queries,
  // headers and JSON.
  named(
    String.raw`\b([A-Za-z_-]*(?:token|session[-_]?key|auth[-_]?key|secret|password))(${SEPARATOR})${VALUE}`,
  ),
  // Phone numbers and one-time codes by name: `phoneNumber: +91 90000 00002`, `tel:+91…`,
  // `otp=4821`, and, followed by digits only, `phone 9000000002`, `otp 1234`.
  named(String.raw`\b(${PHONE_NAMES})(${SEPARATOR})(?:${DIGITS}|${VALUE})`),
  named(String.raw`\b(${PHONE_NAMES})(\s+(?:(?:number|no\.?)\s+)?)${DIGITS}`),
  // A code in a query; elsewhere "code" names error codes, which a report needs.
  named(String.raw`([?&]code)(=)[^\s"'&#,;}]+`),
  // E-mail addresses; a stack frame's "name@https://host/file.js" has no dot before its colon.
  {
    pattern: /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g,
    replacement: REMOVED,
  },
  // An Indian mobile number on its own: ten digits from 6 to 9 on, with or without +91 or 0, not
  // part of a longer run of digits.
  {
    pattern: /(^|[^\w])(?:\+?91[ -]?|0)?[6-9]\d{4}[ -]?\d{5}(?!\d)/g,
    replacement: `$1${REMOVED}`,
  },
  // Session tokens and keys are long runs of letters and digits; no message or stack needs one.
  { pattern: /[A-Za-z0-9_-]{32,}/g, replacement: REMOVED },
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
  return RULES.reduce(
    (current, { pattern, replacement }) => current.replace(pattern, replacement),
    decoded(text),
  ).slice(0, MAX_TEXT_LENGTH);
}
