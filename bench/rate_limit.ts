// 40 simultaneous service calls through the rate-limited client against the devserver, on the real clock:
// the spacing of their arrivals after the burst of 7, against the bucket's 250 ms, and the total time
// against the ideal of 33 refills x 250 ms.
import { devCredentials, startDevServer } from 'devserver/server';
import { requestLog } from 'devserver/request_log';
import {
  AxiosTransport,
  createApiClients,
  HttpMethod,
  Logger,
  MemorySecureStorage,
  untypedType,
  WykopApiCall,
  type HttpRequest,
  type HttpTransport,
  type ResultTypeMarker,
} from 'wykop_api';

/**
 * Creates one client whose two base URLs both point at the devserver, fetches the auth token, then
 * starts all calls at once through that client. Arrival times come from the server's request log
 * or, failing a full set there, from the transport wrapped around Axios. Either list is reduced to
 * gaps after the burst, and those to a median and a worst deviation. The log is read before the
 * server closes.
 */
const calls = 40;
const burst = 7;
const refill = 250;

class EntryCall extends WykopApiCall<unknown> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/entries';
  override get resultType(): ResultTypeMarker {
    return untypedType;
  }
}

/** Notes when each request leaves; used when the server's log carries no arrival times. */
class TimedTransport implements HttpTransport {
  readonly sent: number[] = [];
  private readonly inner = new AxiosTransport({ timeoutMs: 45_000 });
  send(request: HttpRequest) {
    // Other requests through this transport, such as one for a token, must stay out: the gap
    // arithmetic takes index 0 as the first entries call.
    if (request.url.includes('/api/v3/entries')) this.sent.push(performance.now());
    return this.inner.send(request);
  }
}

Logger.setSinks([]);
const server = await startDevServer({ port: 0 });
const { appKey, appSecret } = devCredentials();
const transport = new TimedTransport();
const { wykopApi, wykopTokenManager } = createApiClients({
  settings: {
    wykopBaseUrl: server.url,
    korvelBaseUrl: server.url,
    applicationKey: appKey,
    applicationSecret: appSecret,
  },
  secureStorage: new MemorySecureStorage(),
  logger: Logger.named('bench'),
  onNoPermission: () => undefined,
  wykopTransport: transport,
});
// Done before the clock starts, so the token round trip is not counted in `total`.
await wykopTokenManager.getAuthToken();

const start = performance.now();
await Promise.all(Array.from({ length: calls }, () => wykopApi.makeCall(new EntryCall())));
const total = performance.now() - start;

const logged = requestLog(server.state).filter((r) => r.path.startsWith('/api/v3/entries')) as unknown as {
  at?: number;
  arrivedAt?: number;
  time?: number;
}[];
const serverTimes = logged
  .map((r) => r.at ?? r.arrivedAt ?? r.time)
  .filter((t): t is number => typeof t === 'number');
/**
 * The server's times count only if there is one for every call; the two sources are never mixed,
 * since their clocks may start from different origins.
 */
const source = serverTimes.length === calls ? 'server arrival times' : 'client send times';
const times = serverTimes.length === calls ? serverTimes : transport.sent;
/**
 * The first gap runs from the last burst call (index 6) to the first one after it (index 7), so 40
 * times give 33 gaps.
 */
const gaps = times.slice(burst).map((t, i) => t - times[burst - 1 + i]!);
const sorted = [...gaps].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
/**
 * Early and late both count: gaps of 200 and 340 ms deviate by 50 and 90, so 90 is printed.
 */
const worst = Math.max(...gaps.map((g) => Math.abs(g - refill)));
const ideal = (calls - burst) * refill;

console.log(`rate limit: ${calls} calls, spacing after the burst of ${burst} (${source})`);
console.log(
  `  median gap ${median.toFixed(1)} ms (bucket ${refill} ms), worst deviation ${worst.toFixed(1)} ms`,
);
console.log(`  total ${total.toFixed(0)} ms, ideal ${ideal} ms, ratio ${(total / ideal).toFixed(3)}`);
await server.close();
process.exit(0);
