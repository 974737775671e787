import type { IncomingHttpHeaders } from 'node:http';
import type { DevState } from './state';

/** One request as it reached the stand-in: method, path with its query text exactly as sent, body text. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The body as text, cut to `requestLogLimits.bodyBytes` (an upload's bytes are not kept whole). */
  body: string;
  /** The length of the body as it arrived, in bytes. */
  bodyBytes: number;
  headers: IncomingHttpHeaders;
  /** Milliseconds since the epoch (`performance.timeOrigin + now()`), for spacing measurements. */
  arrivedAt: number;
}

/**
 * The log takes refused requests too (without their unread bodies), so anyone may fill it: it keeps the
 * latest entries only, within a count and a total of body bytes.
 */
export const requestLogLimits = { entries: 2000, bodyBytes: 64 * 1024, totalBytes: 8 * 1024 * 1024 };

interface RequestLogArea {
  entries: LoggedRequest[];
  bytes: number;
}

const areaOf = (state: DevState): RequestLogArea =>
  state.area('requestLog', () => ({ entries: [], bytes: 0 }) as RequestLogArea);

/** The kept requests of this state, oldest first; tests read it to see what a client really sent. */
export const requestLog = (state: DevState): LoggedRequest[] => areaOf(state).entries;

/** Adds a request, dropping the oldest ones past the limits. */
export function logRequest(state: DevState, entry: Omit<LoggedRequest, 'body' | 'bodyBytes'>, body: Buffer) {
  const area = areaOf(state);
  const kept = body.subarray(0, requestLogLimits.bodyBytes).toString('utf8');
  area.entries.push({ ...entry, body: kept, bodyBytes: body.length });
  area.bytes += kept.length;
  while (
    area.entries.length > requestLogLimits.entries ||
    (area.bytes > requestLogLimits.totalBytes && area.entries.length > 1)
  ) {
    area.bytes -= area.entries.shift()!.body.length;
  }
}
