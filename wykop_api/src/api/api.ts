import { errorName, quoteCut } from '../utils/errors';
import type { Logger } from '../utils/logger';
import { UriMerge } from '../utils/uri_merge';
import { untypedType, voidType } from '../utils/void_type';
import { isJsonMap } from '../model/json';
import type { ApiCall } from './api_call';
import { delay } from './delay';
import { ApplicationLimitException } from './exceptions/application_limit_exception';
import { AuthException } from './exceptions/auth_exception';
import { NoPermissionException } from './exceptions/no_permission_exception';
import { TooManyRequestsException } from './exceptions/too_many_requests_exception';
import type { HttpTransport } from './http/http_transport';
import type { Pagination } from './model/pagination';
import type { PaginatedApiCall } from './paginated_api_call';
import { PagedStream } from './paged_stream';
import type { PullStream } from '../utils/streams/pull_stream';
import type { TokenManager } from './token_manager';
import { downloadTo, type DownloadTarget } from './download';

export type NoPermissionCallback = (exception: NoPermissionException, stackTrace: string | undefined) => void;
export type SendProgress = (fraction: number) => void;

export interface MakeCallOptions {
  /** How often a rate-limited call is tried again (default 2). */
  maxRetries?: number;
  /** The least time the call takes, in milliseconds, however fast the answer comes. */
  minDuration?: number;
  sendProgress?: SendProgress;
}

export interface DataStreamOptions {
  paginationCallback?: (pagination: Pagination) => void;
  /** Least time between the starts of two page requests, in milliseconds (default 1000). */
  throttle?: number;
}

export interface ApiOptions {
  logger: Logger;
  onNoPermission: NoPermissionCallback;
}

const proxyRateLimitText = 'Proxy failed to establish tunnel (429 Too Many Requests)';

export function isRateLimitException(error: unknown): boolean {
  return error instanceof TooManyRequestsException || error instanceof ApplicationLimitException;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The HTTP frame under both API clients: turns a call object into one request with a bearer token, reads
 * the answer through the call, maps failures to typed exceptions, retries, and walks paged calls.
 */
export abstract class Api {
  protected readonly logger: Logger;
  protected readonly onNoPermission: NoPermissionCallback;

  constructor(options: ApiOptions) {
    this.logger = options.logger;
    this.onNoPermission = options.onNoPermission;
  }

  /** Base address of the subclass's service, e.g. "https://host"; call paths are appended to it directly. */
  abstract get baseUrl(): string;
  abstract get transport(): HttpTransport;
  abstract get tokenManager(): TokenManager;

  /** Sends the call once. Calls without a result answer undefined. */
  async handleCall<T>(call: ApiCall<T>, sendProgress?: SendProgress): Promise<T> {
    const address = this.addressOf(call);
    this.logger.info(`Handle ${call.method.name} call ${address}`);
    const name = call.callName;
    try {
      const headers: Record<string, string> = {};
      const file = call.file;
      if (!file) headers['content-type'] = 'application/json';
      if (this.isOwnOrigin(address)) {
        this.logger.finer(`Wait for auth header in ${name} call.`);
        headers.authorization = `Bearer ${await this.tokenManager.getAuthToken()}`;
        this.logger.finer(`Add auth token to ${name} call headers.`);
      }
      const body = file ? this.multipartOf(call.data, file) : call.data;
      this.logger.finer(`Making ${name} call.`);
      const response = await this.transport.send({
        method: call.method.verb,
        // The fragment marker stays in the logged text only; a fragment is never sent.
        url: address.split('#')[0] ?? address,
        headers,
        body,
        responseType: call.readsText ? 'text' : 'json',
        // Only requests with a body report progress: an upload listener makes a browser request non-simple.
        onUploadProgress:
          body === undefined
            ? undefined
            : (sent, total) => {
                const fraction = total ? sent / total : 0;
                this.logger.fine(`${name} upload, count: ${sent}, total: ${total}, progress: ${fraction}`);
                sendProgress?.(fraction);
              },
      });
      this.logger.finer(`${name} call done.`);
      const resultType = call.resultType;
      if (resultType === voidType || resultType === untypedType) return undefined as T;
      try {
        if (call.readsText) {
          if (typeof response.body !== 'string') throw new TypeError(`${name} answer is not text`);
          return call.parseText(response.body);
        }
        if (!isJsonMap(response.body)) throw new TypeError(`${name} answer is not a JSON object`);
        return call.parseData(response.body);
      } catch (error) {
        this.logger.warning(`Error while parsing ${name} call data`, error);
        this.logger.fine(`Data: ${quoteCut(JSON.stringify(response.body) ?? String(response.body), 1024)}`);
        throw error;
      }
    } catch (error) {
      throw this.failureOf(call, error);
    }
  }

  /** `handleCall` with rate-limit retries, one re-authentication after a refused token, and `minDuration`. */
  async makeCall<T>(call: ApiCall<T>, options: MakeCallOptions = {}): Promise<T> {
    const maxRetries = options.maxRetries ?? 2;
    this.logger.fine(`Call ${call.path}`);
    const minimum = options.minDuration ? delay(options.minDuration) : Promise.resolve();
    let attempt = 1;
    let failure: unknown;
    for (;;) {
      try {
        const result = await this.handleCall(call, options.sendProgress);
        await minimum;
        return result;
      } catch (error) {
        failure = error;
        if (isRateLimitException(error)) {
          this.logger.warning(errorName(error));
          if (attempt <= maxRetries) {
            await delay((2 << attempt) * 1000);
            attempt += 1;
            continue;
          }
        } else if (error instanceof AuthException) {
          this.logger.warning('AuthException');
          this.tokenManager.invalidateCurrentToken();
          try {
            const result = await this.handleCall(call, options.sendProgress);
            await minimum;
            return result;
          } catch (second) {
            failure = second;
          }
        }
        break;
      }
    }
    this.logger.severe(`Error while making ${call.callName} call`, failure);
    await minimum;
    throw failure;
  }

  /**
   * The items of page after page of a paged call, pulled lazily: a page is asked for only when the items
   * before it were taken, page requests start at least `throttle` apart, and a failing page is a rejected
   * `next()` after which the stream goes on (the same page is asked for again at once).
   */
  dataStream<T>(call: PaginatedApiCall<T>, options: DataStreamOptions = {}): PullStream<T> {
    return PagedStream.create<T>((next) => this.makeCall(next), call, options);
  }

  /** Fetches a complete address into `target`; only a 2xx answer is kept, anything else removes the file. */
  download(address: string, target: DownloadTarget): Promise<void> {
    return downloadTo(this.transport, address, target, this.logger);
  }

  protected addressOf(call: ApiCall<unknown>): string {
    const path = call.path;
    const url = /^[a-z][a-z0-9+.-]*:/i.test(path) ? new URL(path) : new URL(this.baseUrl + path);
    const query = new Map<string, string>(url.searchParams);
    for (const [key, value] of Object.entries(call.queryParams)) query.set(key, value);
    return call.adjustAddress(UriMerge.merge(url, query));
  }

  /** The bearer token goes only to the client's own service, never to a foreign address a call names. */
  private isOwnOrigin(address: string): boolean {
    try {
      return new URL(address).origin === new URL(this.baseUrl).origin;
    } catch {
      return false;
    }
  }

  private multipartOf(data: string | undefined, file: { name: string; data: Blob }): FormData {
    const fields = JSON.parse(data ?? '{}') as unknown;
    if (!isJsonMap(fields)) throw new TypeError('Multipart data must be a JSON object');
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      form.append(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    form.append('file', file.data, file.name);
    return form;
  }

  private failureOf(call: ApiCall<unknown>, error: unknown): unknown {
    this.logger.fine(`${call.callName} failed: ${errorName(error)}\n${stackOf(error) ?? ''}`);
    let mapped = call.handleException(error);
    if (!mapped && String(error).includes(proxyRateLimitText)) {
      mapped = new TooManyRequestsException({ cause: error });
    }
    if (!mapped) return error;
    if (mapped instanceof NoPermissionException) this.onNoPermission(mapped, stackOf(error));
    return mapped;
  }
}
