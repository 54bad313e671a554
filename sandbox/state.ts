// The sandbox's whole memory: users, sessions, the published version, faults, the request log,
// the SMS box with the codes waiting to be checked, the daily-question reports, the crash reports,
// the community tokens handed out and the text overrides of backend answers. Seeded from
// fixtures; `reset()` puts everything back to the seed.
import { randomBytes, randomInt } from 'node:crypto';

import { NEW_USER_NAME, seedUsers, type SeedUser, type UserRecord } from './fixtures/users';

export type Session = { kind: 'anonymous' } | { kind: 'user'; phone: string };

export type PublishedVersion = { id: string; type: number | string };

export type Fault = {
  match: string;
  status?: number;
  body?: unknown;
  /** Text sent as it stands, in place of `body`. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** Held (after `delayMs`) until `releaseHeld`, then does what the rest of the fault says. */
  hold?: boolean;
  drop?: boolean;
  /** Requests it may still hit; undefined = unlimited. */
  remaining?: number;
  /** Hits this share (0..1) of the matching requests, drawn from a generator seeded with `seed`. */
  share?: number;
  seed?: number;
  /** Hits every n-th matching request only. */
  every?: number;
  /** The name the request log gives the requests it hit; by default its kind (`faultKindOf`). */
  label?: string;
};

/** What a fault does, as the request log names it. */
export type FaultKind = 'drop' | 'raw' | 'status' | 'delay' | 'hold';

export function faultKindOf(fault: Fault): FaultKind {
  if (fault.drop) return 'drop';
  if (fault.rawBody !== undefined) return 'raw';
  if (fault.status !== undefined || fault.body !== undefined) return 'status';
  return fault.hold ? 'hold' : 'delay';
}

/** A fault as it is kept: its own draw and count, so that runs repeat. */
type ActiveFault = Fault & { draw: () => number; seen: number };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  token: string | null;
  body: unknown;
  /** Only on requests a fault hit: its label, or its kind. */
  fault?: string;
};

/** The secrets this sandbox has handed out since the reset, for tests that look for leaks. */
export type IssuedSecrets = {
  sessionTokens: string[];
  sessionKeys: string[];
  communityTokens: string[];
};

/** Text replacements for backend answers: every string value equal to a key becomes its value. */
export type TextOverrides = Record<string, string>;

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

/** mulberry32: small, fast and the same on every machine. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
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
  faults: ActiveFault[] = [];
  requests: LoggedRequest[] = [];
  sms = new Map<string, Sms>();
  /** The code each phone may still use; a right check uses it up. */
  otpCodes = new Map<string, string>();
  dailyQuestions: DailyQuestionReport[] = [];
  /** Crash reports as the app sent them, oldest first. */
  crashReports: unknown[] = [];
  /** Community tokens handed out, oldest first. */
  communityTokens: string[] = [];
  textOverrides: TextOverrides = {};
  /**
   * Where the feed's community section points: null for the origin the feed was asked on, else
   * another origin this same server is reached on (its other host name), as a real community
   * platform lives on an origin of its own.
   */
  communityOrigin: string | null = null;

  constructor() {
    this.reset();
  }

  /** Requests a `hold` fault holds, each waiting for its release. */
  private held: (() => void)[] = [];

  /** Waits until the held requests are released (or the sandbox is reset). */
  waitForRelease(): Promise<void> {
    return new Promise((release) => this.held.push(release));
  }

  /** Lets every held request go on; how many there were. */
  releaseHeld(): number {
    const held = this.held;
    this.held = [];
    for (const release of held) release();
    return held.length;
  }

  reset(): void {
    this.releaseHeld();
    this.users = new Map(seedUsers.map((u) => [u.record.phone, clone(u)]));
    this.sessions = new Map();
    this.version = { ...DEFAULT_VERSION };
    this.faults = [];
    this.requests = [];
    this.sms = new Map();
    this.otpCodes = new Map();
    this.dailyQuestions = [];
    this.crashReports = [];
    this.communityTokens = [];
    this.textOverrides = {};
    this.communityOrigin = null;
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
    this.faults.push({ ...fault, draw: seededRandom(fault.seed ?? 1), seen: 0 });
  }

  /**
   * The first fault that matches the raw URL or its decoded form and hits this request; uses up
   * one hit. A fault that lets the request pass (`share`, `every`) leaves it to the later ones.
   */
  takeFault(rawUrl: string): Fault | undefined {
    const decoded = safeDecode(rawUrl);
    const fault = this.faults.find((f) => {
      if (f.remaining !== undefined && f.remaining <= 0) return false;
      if (!rawUrl.includes(f.match) && !decoded.includes(f.match)) return false;
      f.seen += 1;
      if (f.every !== undefined && f.seen % f.every !== 0) return false;
      return f.share === undefined || f.draw() < f.share;
    });
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  // --- secrets ---

  issueCommunityToken(userId: number): string {
    const token = `pensil-${userId}-${randomBytes(12).toString('hex')}`;
    this.communityTokens.push(token);
    return token;
  }

  issuedSecrets(): IssuedSecrets {
    return {
      sessionTokens: [...this.sessions.keys()],
      sessionKeys: [...this.users.values()].map((u) => u.record.sessionAuthKey).filter(Boolean),
      communityTokens: [...this.communityTokens],
    };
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
