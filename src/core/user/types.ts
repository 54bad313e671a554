import { field, isRecord, pick, textOf, type JsonRecord } from '../api/read';

/**
 * The decoded body of the self request, kept whole as `userData`. Its parts are untrusted, so
 * they are read through the readers below rather than typed as if the backend were checked.
 */
export type SelfAnswer = JsonRecord;

/** The fields of the user record the app reads; any may be missing. */
export type UserRecord = {
  id?: number | string;
  displayName?: string;
  userCreatedOn?: string;
  profileUrl?: string;
  sessionAuthKey?: string;
  highestPurchasePackageType?: number | string;
  /** Entries that are no number or text are kept as null, so the first stays the first. */
  categoriesSelected?: (number | string | null)[];
  categoryActiveForApp?: number | string;
  acadamicOptionSelected?: boolean | number | string;
  categoryPreferenceSelected?: boolean | number | string;
  newUser?: boolean;
};

export type PublishedVersion = { id?: string; type?: number | string };

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const numberOrText = (v: unknown) => (isNumber(v) || typeof v === 'string' ? v : undefined);
const flag = (v: unknown) => (typeof v === 'boolean' ? v : numberOrText(v));

/** The known fields of a record, each kept only when it has the expected type. */
export function toUserRecord(value: unknown): UserRecord | null {
  if (!isRecord(value)) return null;
  const categories = field(value, 'categoriesSelected');
  const newUser = field(value, 'newUser');
  const record: UserRecord = {
    id: numberOrText(field(value, 'id')),
    displayName: textOf(field(value, 'displayName')),
    userCreatedOn: textOf(field(value, 'userCreatedOn')),
    profileUrl: textOf(field(value, 'profileUrl')),
    sessionAuthKey: textOf(field(value, 'sessionAuthKey')),
    highestPurchasePackageType: numberOrText(field(value, 'highestPurchasePackageType')),
    categoriesSelected: Array.isArray(categories)
      ? categories.map((c: unknown) => (isNumber(c) || typeof c === 'string' ? c : null))
      : undefined,
    categoryActiveForApp: numberOrText(field(value, 'categoryActiveForApp')),
    acadamicOptionSelected: flag(field(value, 'acadamicOptionSelected')),
    categoryPreferenceSelected: flag(field(value, 'categoryPreferenceSelected')),
    newUser: typeof newUser === 'boolean' ? newUser : undefined,
  };
  // Missing fields stay absent rather than present-but-undefined.
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined),
  ) as UserRecord;
}

/** The user record of a self answer, or null when the answer holds none. */
export function readUserRecord(answer: unknown): UserRecord | null {
  return toUserRecord(field(answer, 'data'));
}

/** The answer's `data` is a record with at least one field. */
export function hasUserRecord(answer: unknown): boolean {
  const data = field(answer, 'data');
  return isRecord(data) && Object.keys(data).length > 0;
}

/** `result.state` of a website answer: "ok", "error", or undefined. */
export function readResultState(answer: unknown): string | undefined {
  return textOf(pick(answer, 'result', 'state'));
}

/** The app version the backend publishes in the self answer. */
export function readPublishedVersion(answer: unknown): PublishedVersion {
  const version = pick(answer, 'result', 'version');
  const id = textOf(field(version, 'id'));
  const type = numberOrText(field(version, 'type'));
  return { ...(id !== undefined && { id }), ...(type !== undefined && { type }) };
}

/** The purchaser rule: the highest package bought is of kind 0 or 1 (number or decimal text). */
export function isPurchaser(record: unknown): boolean {
  const kind = field(record, 'highestPurchasePackageType');
  if (typeof kind === 'number') return kind === 0 || kind === 1;
  return typeof kind === 'string' && /^[01]$/.test(kind.trim());
}

/**
 * The user's current category: the first of `categoriesSelected` read as a decimal integer.
 * Read only through `selectCurrentCategory` and `readStoredCategory`, so every request agrees.
 */
export function currentCategoryOf(record: UserRecord | null | undefined): number | undefined {
  const first = record?.categoriesSelected?.[0];
  const id =
    typeof first === 'number' ? first : typeof first === 'string' ? parseInt(first, 10) : NaN;
  return Number.isInteger(id) ? id : undefined;
}

export type WizardStep = 0 | 1 | 2;

/**
 * The wizard step of the first item the record lacks, in the order exam, category question,
 * preference; null when it lacks none. Missing, false, 0 and "" all count as lacking.
 */
export function firstMissingWizardStep(record: unknown): WizardStep | null {
  if (!field(record, 'categoryActiveForApp')) return 0;
  if (!field(record, 'acadamicOptionSelected')) return 1;
  if (!field(record, 'categoryPreferenceSelected')) return 2;
  return null;
}
