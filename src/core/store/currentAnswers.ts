import {
  createAsyncThunk,
  isAsyncThunkAction,
  isRejected,
  nanoid,
  type GetThunkAPI,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

// An answer can outlive what it was asked for: a newer request of the same operation, or another
// student signing in. Such an answer is stale. It reaches no reducer, and the operation that
// asked for it navigates, logs and shows nothing for it.

/** Thrown inside an operation once its answer is stale; its outcome is then dropped. */
export class StaleAnswer extends Error {
  constructor(operation: string) {
    super(`${operation}: a newer request or another session took over`);
    this.name = 'StaleAnswer';
  }
}

/** Type strings of the operations whose answers are held to the rule. */
const coveredOperations = new Set<string>();
/** Operations whose answers apply whenever they land, each with the reason. */
const exemptOperations = new Map<string, string>();
/** Setters: they send nothing and wait for nothing, so nothing can outlive them. */
const setterOperations = new Set<string>();

/** Every operation made through this file, by the group it is in. */
export function registeredOperations(): {
  held: ReadonlySet<string>;
  exempt: ReadonlyMap<string, string>;
  setters: ReadonlySet<string>;
} {
  return { held: coveredOperations, exempt: exemptOperations, setters: setterOperations };
}

/** Whether an action ends one student's session (a sign-out, or a sign-in). */
export type ChangesStudent = (action: UnknownAction) => boolean;

/** One store's record: the latest request of each operation and the session it was sent in. */
export class AnswerCurrency {
  private session = 0;
  private readonly latest = new Map<string, { id: string; session: number }>();

  constructor(private readonly changesStudent: ChangesStudent) {}

  /** Makes `id` the latest request of `operation`, in the session as it is now. */
  open(operation: string, id: string = nanoid()): () => boolean {
    this.latest.set(operation, { id, session: this.session });
    return () => this.isCurrent(operation, id);
  }

  isCurrent(operation: string, id: string): boolean {
    const latest = this.latest.get(operation);
    return latest !== undefined && latest.id === id && latest.session === this.session;
  }

  readonly middleware: Middleware = () => (next) => (action) => {
    if (!isAsyncThunkAction(action)) return next(action);
    if (this.changesStudent(action)) this.session += 1;
    const operation = action.type.slice(0, action.type.lastIndexOf('/'));
    if (!coveredOperations.has(operation)) return next(action);
    const { requestId, requestStatus } = action.meta;
    if (requestStatus === 'pending') this.open(operation, requestId);
    // An outcome handed in without its request (none in the app) has been outdated by nothing.
    else if (this.latest.has(operation) && !this.isCurrent(operation, requestId)) return action;
    return next(action);
  };
}

// A store built without the record (none in this app) treats every answer as current.
function currencyOf(extra: unknown): AnswerCurrency | null {
  return extra instanceof AnswerCurrency ? extra : null;
}

export type CurrentThunkApi = GetThunkAPI<object> & {
  /** Throws `StaleAnswer` when this request is no longer current; call it before any effect. */
  ensureCurrent(): void;
};

/**
 * `createAsyncThunk` for an operation held to the rule: `run` calls `ensureCurrent` after each
 * wait and before it navigates, logs or dispatches; the result is checked once more at the end.
 */
export function createCurrentThunk<Returned, ThunkArg = void>(
  type: string,
  run: (arg: ThunkArg, api: CurrentThunkApi) => Promise<Returned>,
) {
  coveredOperations.add(type);
  return createAsyncThunk<Returned, ThunkArg>(type, async (arg, api) => {
    const currency = currencyOf(api.extra);
    const ensureCurrent = () => {
      if (currency && !currency.isCurrent(type, api.requestId)) throw new StaleAnswer(type);
    };
    const result = await run(arg, { ...api, ensureCurrent });
    ensureCurrent();
    return result;
  });
}

/**
 * `createAsyncThunk` for an operation whose answer applies whenever it lands; `reason` says why
 * that is right (it belongs to no student, or changes nothing after it lands).
 */
export function createExemptThunk<Returned, ThunkArg = void>(
  type: string,
  reason: string,
  run: (arg: ThunkArg, api: GetThunkAPI<object>) => Promise<Returned>,
) {
  exemptOperations.set(type, reason);
  return createAsyncThunk<Returned, ThunkArg>(type, run);
}

/**
 * A plain setter: an operation that fulfils with what `value` makes of its argument, a moment
 * after dispatch. `value` cannot wait, so a setter can send no request.
 */
export function createSetter<Returned, ThunkArg = void>(
  type: string,
  value: (arg: ThunkArg) => Returned extends PromiseLike<unknown> ? never : Returned,
) {
  setterOperations.add(type);
  return createAsyncThunk<Returned, ThunkArg>(type, async (arg) => value(arg) as Returned);
}

/** The outcome of a request that another request or session took over: nothing follows it. */
export function isStale(outcome: unknown): boolean {
  return isRejected(outcome) && outcome.error.name === 'StaleAnswer';
}

/**
 * For work that is no store operation (a storage read): dispatch it to make this the latest of
 * `operation`; the function it returns tells whether it still is, in the same session.
 */
export const openCurrent =
  (operation: string) =>
  (_dispatch: unknown, _getState: unknown, extra: unknown): (() => boolean) =>
    currencyOf(extra)?.open(operation) ?? (() => true);
