import { raiseCollectionVersion } from './endpoints/home';
import type { JournalEntry, ServerState, UserFields, UserRecord } from './state';

export const FAULT_MODES = [
  'http500',
  'drop',
  'delay',
  'status_code',
  // Media downloads only (the audio rosary's recordings):
  /** The body sent in chunks without a Content-Length (`ms` apart when given). */
  'no_length',
  /** The body sent in small parts, `ms` apart. */
  'slow_body',
  /** The full Content-Length announced, then the connection dropped halfway through the body. */
  'cut_off',
  /** A whole, well-formed answer whose bytes are not the file's. */
  'other_body',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** What a test asks for: the next `times` calls (to `endpoint`, or to any) misbehave. */
export interface FaultSpec {
  mode: FaultMode;
  endpoint?: string;
  times?: number;
  /** "delay": how long to hold the call before running it normally; "slow_body": the pause. */
  ms?: number;
  /** "status_code": the envelope to answer with instead of running the endpoint. */
  status_code?: number;
  msg?: string;
}

export interface Fault {
  mode: FaultMode;
  endpoint: string | null;
  remaining: number;
  ms: number;
  status_code: number;
  msg: string;
}

/** A control request that cannot be carried out; answered with HTTP 400. */
export class ControlError extends Error {}

// A delay longer than this is a mistake in a test, not a slow server.
const MAX_DELAY_MS = 10 * 60 * 1000;

/** Checks a fault request from outside (HTTP or a test) and fills in its defaults. */
export function toFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new ControlError('fault must be an object');
  }
  const spec = input as Record<string, unknown>;
  const mode = spec.mode;
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new ControlError(`mode must be one of ${FAULT_MODES.join(', ')}`);
  }
  const { endpoint, times = 1, ms = 0, status_code, msg = '' } = spec;
  if (endpoint !== undefined && (typeof endpoint !== 'string' || endpoint === '')) {
    throw new ControlError('endpoint must be a non-empty text');
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new ControlError('times must be a whole number of at least 1');
  }
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
    throw new ControlError(`ms must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (
    mode === 'status_code' &&
    (typeof status_code !== 'number' || !Number.isInteger(status_code))
  ) {
    throw new ControlError('mode "status_code" needs a whole number status_code');
  }
  if (typeof msg !== 'string') throw new ControlError('msg must be a text');
  return {
    mode: mode as FaultMode,
    endpoint: endpoint ?? null,
    remaining: times,
    ms,
    status_code: typeof status_code === 'number' ? status_code : 0,
    msg,
  };
}

/** The queue of pending faults; the oldest one that matches a call is used up first. */
export class Faults {
  private pending: Fault[] = [];

  add(fault: Fault): void {
    this.pending.push(fault);
  }

  /** Takes one use of the first fault that applies to a call of `endpoint`. */
  take(endpoint: string): Fault | undefined {
    const index = this.pending.findIndex((f) => f.endpoint === null || f.endpoint === endpoint);
    if (index < 0) return undefined;
    const fault = this.pending[index];
    fault.remaining--;
    if (fault.remaining <= 0) this.pending.splice(index, 1);
    return { ...fault };
  }

  clear(): void {
    this.pending = [];
  }
}

const USER_FIELDS = ['email', 'nama', 'handphone', 'img'] as const;

function toUserFields(input: unknown): UserFields | undefined {
  if (input === undefined) return undefined;
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new ControlError('user must be an object');
  }
  const fields: UserFields = {};
  for (const [key, value] of Object.entries(input)) {
    if (!(USER_FIELDS as readonly string[]).includes(key)) {
      throw new ControlError(`user fields are ${USER_FIELDS.join(', ')}`);
    }
    if (typeof value !== 'string') throw new ControlError(`user.${key} must be a text`);
    fields[key as (typeof USER_FIELDS)[number]] = value;
  }
  return fields;
}

/** What tests can do to the running server, in process or under /__control/. */
export interface Control {
  /** Queues a fault; throws ControlError when the request is malformed. */
  fault(spec: FaultSpec): void;
  /** Clears faults, journal and state, back to the seeded user. */
  reset(): void;
  /** A live session for a new user made from `user`, or for the seeded user. */
  session(user?: UserFields): { session_id: string; user: UserRecord };
  /** The endpoint calls received so far, oldest first. */
  requests(): JournalEntry[];
  /** Raises the version of one downloaded collection ("RenunganHarian", …); the new version. */
  raiseCollectionVersion(name: string): number;
}

export function createControl(state: ServerState, faults: Faults): Control {
  return {
    fault: (spec) => faults.add(toFault(spec)),
    reset: () => {
      faults.clear();
      state.reset();
    },
    session: (user) => {
      const fields = toUserFields(user);
      const owner = fields ? state.addUser(fields) : state.seededUser;
      const sessionId = state.openSession(owner.user_id);
      return { session_id: sessionId, user: state.userRecord(owner, sessionId) };
    },
    requests: () => state.journal.list(),
    raiseCollectionVersion: (name) => {
      try {
        return raiseCollectionVersion(state, name);
      } catch (error) {
        throw new ControlError(error instanceof Error ? error.message : String(error));
      }
    },
  };
}

export interface ControlAnswer {
  status: number;
  json: unknown;
}

/** Carries out one HTTP control request (`name` is the path after /__control/). */
export function handleControl(
  control: Control,
  method: string,
  name: string,
  body: Record<string, unknown>,
): ControlAnswer {
  const routes: Record<string, { method: string; run: () => unknown }> = {
    faults: {
      method: 'POST',
      run: () => {
        control.fault(body as unknown as FaultSpec);
        return { ok: true };
      },
    },
    reset: {
      method: 'POST',
      run: () => {
        control.reset();
        return { ok: true };
      },
    },
    session: { method: 'POST', run: () => control.session(body.user as UserFields | undefined) },
    requests: { method: 'GET', run: () => control.requests() },
    collection_version: {
      method: 'POST',
      run: () => ({ version: control.raiseCollectionVersion(String(body.name ?? '')) }),
    },
  };
  const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (!route) return { status: 404, json: { error: 'Unknown control operation' } };
  if (method !== route.method) return { status: 405, json: { error: `Use ${route.method}` } };
  try {
    return { status: 200, json: route.run() };
  } catch (error) {
    if (error instanceof ControlError) return { status: 400, json: { error: error.message } };
    throw error;
  }
}
