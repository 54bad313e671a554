// The sandbox's whole memory: users, sessions, the published version, faults, the request log,
// the SMS box with the codes waiting to be checked, the daily-question reports and the crash reports. Seeded from fixtures; `reset()` puts everything back to the seed.
import { randomBytes, randomInt } from 'node:crypto';

import { NEW_USER_NAME, seedUsers, type SeedUser, type UserRecord } from './fixtures/users';

export type Session = { kind: 'anonymous' } | { kind: 'user'; phone: string };

export type PublishedVersion = { id: string; type: number | string };

export type Fault = {
  match: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Requests it may still hit; undefined = unlimited. */
  remaining?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  token: string | null;
  body: unknown;
};

export type Sms = { phone: string; text: string; hash: string; code: string };

/** One daily-question report as it arrived; `question` is the decoded JSON, or null. */
export type DailyQuestionReport = {
  phone: string | null;
  winAmount: string | null;
  questiondata: string | null;
  question: unknown;
};

export const DEFAULT_VERSION: PublishedVersion = { id: '8.0.5', type: 1 };

function clone<T>(value: T): T {
  return structuredClone(value);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class SandboxState {
  /** Every seeded or created user, by phone; only `registered` ones can sign in by session. */
  users = new Map<string, SeedUser>();
  sessions = new Map<string, Session>();
  version: PublishedVersion = { ...DEFAULT_VERSION };
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  sms = new Map<string, Sms>();
  /** The code each phone may still use; a right check uses it up. */
  otpCodes = new Map<string, string>();
  dailyQuestions: DailyQuestionReport[] = [];
  /** Crash reports as the app sent them, oldest first. */
  crashReports: unknown[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers.map((u) => [u.record.phone, clone(u)]));
    this.sessions = new Map();
    this.version = { ...DEFAULT_VERSION };
    this.faults = [];
    this.requests = [];
    this.sms = new Map();
    this.otpCodes = new Map();
    this.dailyQuestions = [];
    this.crashReports = [];
  }

  // --- sessions ---

  newToken(session: Session): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, session);
    return token;
  }

  sessionOf(token: string | null | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** The registered user a token belongs to, or undefined (no token, unknown, anonymous). */
  userOfToken(token: string | null | undefined): UserRecord | undefined {
    return this.seedUserOfToken(token)?.record;
  }

  /** As `userOfToken`, with the sandbox's own bookkeeping of that user. */
  seedUserOfToken(token: string | null | undefined): SeedUser | undefined {
    const session = this.sessionOf(token);
    if (session?.kind !== 'user') return undefined;
    const user = this.users.get(session.phone);
    return user?.registered ? user : undefined;
  }

  // --- users ---

  registeredUser(phone: string): UserRecord | undefined {
    const user = this.users.get(phone);
    return user?.registered ? user.record : undefined;
  }

  /**
   * Makes the account of `phone` exist, as a first OTP sign-in does: a seeded but unregistered
   * number becomes registered as it is; an unknown number gets a fresh "New User" record.
   */
  registerUser(phone: string): UserRecord {
    const existing = this.users.get(phone);
    if (existing) {
      existing.registered = true;
      return existing.record;
    }
    const id = Math.max(1000, ...[...this.users.values()].map((u) => u.record.id)) + 1;
    const record: UserRecord = {
      id,
      displayName: NEW_USER_NAME,
      userCreatedOn: new Date().toISOString().slice(0, 19).replace('T', ' '),
      profileUrl: `my-dashboard/u/${id}`,
      sessionAuthKey: randomBytes(16).toString('hex'),
      highestPurchasePackageType: 2,
      categoriesSelected: [],
      categoryActiveForApp: 0,
      acadamicOptionSelected: false,
      categoryPreferenceSelected: false,
      newUser: true,
      phone,
      email: '',
      city: '',
    };
    this.users.set(phone, { registered: true, record });
    return record;
  }

  // --- faults ---

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The first fault whose `match` is in the raw URL or its decoded form; uses up one hit. */
  takeFault(rawUrl: string): Fault | undefined {
    const decoded = safeDecode(rawUrl);
    const fault = this.faults.find(
      (f) =>
        (f.remaining === undefined || f.remaining > 0) &&
        (rawUrl.includes(f.match) || decoded.includes(f.match)),
    );
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  // --- request log and SMS box ---

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  recordSms(phone: string, text: string, hash: string, code: string): void {
    this.sms.set(phone, { phone, text, hash, code });
  }

  lastSms(phone: string): Sms | undefined {
    return this.sms.get(phone);
  }

  /** Texts a fresh code to `phone` (the SMS box) and keeps it for the check. */
  sendOtp(phone: string, text: (code: string) => string, hash: string): string {
    const code = String(randomInt(1000, 10000));
    this.otpCodes.set(phone, code);
    this.recordSms(phone, text(code), hash, code);
    return code;
  }

  /** True when `code` is the one waiting for `phone`; a right code is used up. */
  checkOtp(phone: string, code: string): boolean {
    if (this.otpCodes.get(phone) !== code) return false;
    this.otpCodes.delete(phone);
    return true;
  }
}
