import type { Session } from './router';
import type { DevState } from './state';

export interface InjectedFailure {
  /** Matches when the request path (without query) equals it, or starts with it when it ends in "*". */
  path: string;
  method?: string;
  status: number;
  /** How many requests fail before the route answers normally again. */
  times: number;
  body?: unknown;
}

/** What tests can turn on the stand-in: failures, a slow answer, token lifetime. */
export interface DevKnobs {
  failures: InjectedFailure[];
  latencyMs: number;
  /** Service tokens older than this are refused with 401 (null: they never expire). */
  tokenLifetimeMs: number | null;
}

export const knobs = (state: DevState): DevKnobs =>
  state.area('knobs', () => ({ failures: [], latencyMs: 0, tokenLifetimeMs: null }) as DevKnobs);

/** Takes one injected failure for this request, if any is armed. */
export function takeInjectedFailure(
  state: DevState,
  method: string,
  path: string,
): InjectedFailure | undefined {
  const list = knobs(state).failures;
  const index = list.findIndex(
    (f) =>
      f.times > 0 &&
      (!f.method || f.method.toUpperCase() === method) &&
      (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
  );
  const found = list[index];
  if (!found) return undefined;
  found.times -= 1;
  if (found.times <= 0) list.splice(index, 1);
  return found;
}

/** Whether the token lifetime knob has run out for this session. */
export function isExpired(state: DevState, session: Session): boolean {
  const lifetime = knobs(state).tokenLifetimeMs;
  return lifetime !== null && Date.now() - session.issuedAt > lifetime;
}
