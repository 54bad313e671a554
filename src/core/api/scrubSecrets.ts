// What a crash report or a console line may not carry: credentials and personal data. Each rule
// stands on its own, so that one rule's match never hides text from the next.

const REMOVED = '[removed]';
const MAX_TEXT_LENGTH = 4000;
// Enough for a value encoded twice over (`%253D`).
const DECODE_ROUNDS = 3;

const RULES: RegExp[] = [
  // Authorization header schemes and "token <value>", whatever the value's length.
  /\b(Bearer|Basic|Token)(\s+)[A-Za-z0-9._~+/=-]+/gi,
  // Credentials by name (`auth_token`, `communityAuthToken`, `sessionKey`…), in queries, headers
  // and JSON.
  /\b([A-Za-z_]*(?:token|session_?key|auth_?key|secret|password))(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi,
  // Phone numbers and one-time codes by name.
  /\b(phone|phoneno|phone_no|mobile|mobile_no|otp)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi,
  // A code in a query; elsewhere "code" names error codes, which a report needs.
  /([?&]code)(=)[^\s"'&#,;}]+/gi,
  // E-mail addresses; a stack frame's "name@https://host/file.js" has no dot before its colon.
  /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g,
  // Session tokens and keys are long runs of letters and digits; no message or stack needs one.
  /[A-Za-z0-9_-]{32,}/g,
];

function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // Not UTF-8 once decoded: left as it stands.
    return run;
  }
}

/** Percent-encoded runs decoded, so that `auth_token%3D…` reads as `auth_token=…`. */
function decoded(text: string): string {
  let current = text;
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    const next = current.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeRun);
    if (next === current) break;
    current = next;
  }
  return current;
}

function removeMatches(text: string, rule: RegExp): string {
  // A named rule keeps its name and separator; the others lose the whole match.
  return text.replace(rule, (match, name?: unknown, separator?: unknown) =>
    typeof name === 'string' && typeof separator === 'string'
      ? `${name}${separator}${REMOVED}`
      : REMOVED,
  );
}

/** The text, decoded, with every token, key, phone number, code and e-mail address cut out. */
export function scrubSecrets(text: string): string {
  return RULES.reduce(removeMatches, decoded(text)).slice(0, MAX_TEXT_LENGTH);
}
