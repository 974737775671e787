import { entityKey, type Entity } from '../../model/entity';
import { findTypeIn, type RecordClass } from '../../utils/find_type_in';
import { unique } from '../../utils/streams/unique';
import type { PullStream } from '../../utils/streams/pull_stream';
import {
  Api,
  type ApiOptions,
  type DataStreamOptions,
  type MakeCallOptions,
  type SendProgress,
} from '../api';
import type { ApiCall } from '../api_call';
import { apiTimeoutMs } from '../api_settings';
import { FetchTransport } from '../http/fetch_transport';
import type { HttpTransport } from '../http/http_transport';
import type { TokenPair } from '../model/token_pair';
import type { PaginatedApiCall } from '../paginated_api_call';
import { LogoutCall } from './calls/logout_call';
import type { SecuredWykopTokenManager } from './secured_wykop_token_manager';
import { requestTokenPair } from './token_requests';
import { usernameFromToken } from './username_from_token';

/** A sink fed with every record of one exact type found in any answer. */
export interface Catcher {
  readonly type: RecordClass<unknown>;
  readonly sink: (record: unknown) => void;
}

/** A typed catcher entry for `setCatchers`. */
export function catcher<T>(type: RecordClass<T>, sink: (record: T) => void): Catcher {
  return { type, sink: sink as (record: unknown) => void };
}

/** The user and word filters of the feeds (built by the app's filters controller). */
export interface RecordStreamFilters {
  filterUsers<T>(source: PullStream<T>): PullStream<T>;
  filterWords<T>(source: PullStream<T>): PullStream<T>;
}

export interface WykopApiOptions extends ApiOptions {
  tokenManager: SecuredWykopTokenManager;
  baseUrl: string;
  applicationKey: string;
  /** The HTTP client; by default axios with 45 s time-outs. */
  transport?: HttpTransport;
}

/** Client of the Wykop API v3: the HTTP frame plus the result catchers, token pair, sign-out. */
export class WykopApi extends Api {
  readonly tokenManager: SecuredWykopTokenManager;
  readonly transport: HttpTransport;
  readonly baseUrl: string;
  protected readonly applicationKey: string;
  private readonly catchers = new Map<RecordClass<unknown>, (record: unknown) => void>();

  constructor(options: WykopApiOptions) {
    super(options);
    this.tokenManager = options.tokenManager;
    this.baseUrl = options.baseUrl;
    this.applicationKey = options.applicationKey;
    this.transport = options.transport ?? new FetchTransport({ timeoutMs: apiTimeoutMs });
  }

  /** Adds catchers in order; a type already present keeps its place and gets the new sink. */
  setCatchers(catchers: Iterable<Catcher>): void {
    for (const { type, sink } of catchers) this.catchers.set(type, sink);
  }

  /** Every caught record reaches its sink before the caller gets the result. */
  override async handleCall<T>(call: ApiCall<T>, sendProgress?: SendProgress): Promise<T> {
    const result = await super.handleCall(call, sendProgress);
    for (const [type, sink] of this.catchers) {
      for (const record of findTypeIn(result, type)) {
        try {
          sink(record);
        } catch (error) {
          // One bad record costs only itself, never the call.
          this.logger.severe(`Catcher for ${type.name} failed on a record of ${call.callName}`, error);
        }
      }
    }
    return result;
  }

  /** No retries of its own for rate limits: the mobile client does them around its bucket. */
  override makeCall<T>(call: ApiCall<T>, options: MakeCallOptions = {}): Promise<T> {
    return super.makeCall(call, { ...options, maxRetries: 0 });
  }

  getNewTokenPair(refreshToken: string): Promise<TokenPair> {
    return requestTokenPair(this.transport, this.baseUrl, refreshToken);
  }

  usernameFromToken(token: string): string {
    return usernameFromToken(token);
  }

  /** True when the current token belongs to a user rather than the application's anonymous account. */
  async isLoggedIn(): Promise<boolean> {
    return usernameFromToken(await this.tokenManager.getAuthToken()) !== this.applicationKey;
  }

  /** Ends the service session; leaves the stored refresh token to the caller. */
  async logout(): Promise<boolean> {
    if (!(await this.isLoggedIn())) return false;
    try {
      await this.makeCall(new LogoutCall());
    } catch (error) {
      this.logger.warning('Logout call failed', error);
    }
    this.tokenManager.invalidateCurrentToken();
    return true;
  }

  /** The records of a paged call, unique by entity key, then through the user and word filters. */
  entityDataStream<T extends Entity>(
    call: PaginatedApiCall<T>,
    filters?: RecordStreamFilters,
    options: Pick<DataStreamOptions, 'paginationCallback'> = {},
  ): PullStream<T> {
    const records = unique(this.dataStream(call, options), (record) => entityKey(record));
    return filters ? filters.filterWords(filters.filterUsers(records)) : records;
  }
}
