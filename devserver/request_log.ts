import type { IncomingHttpHeaders } from 'node:http';
import type { DevState } from './state';

/** One request as it reached the stand-in: method, path with its query text exactly as sent, body text. */
export interface LoggedRequest {
  method: string;
  path: string;
  body: string;
  headers: IncomingHttpHeaders;
  /** Milliseconds since the epoch (`performance.timeOrigin + now()`), for spacing measurements. */
  arrivedAt: number;
}

/** Every request of this state, oldest first; tests read it to see what a client really sent. */
export const requestLog = (state: DevState): LoggedRequest[] =>
  state.area('requestLog', () => [] as LoggedRequest[]);
