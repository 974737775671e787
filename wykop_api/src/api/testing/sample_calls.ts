/*
 * Supplies the small calls, tokens and API object that tests use in place of real ones. A test
 * builds a `TestApi` over a transport, usually a fake one, and passes it a `SampleCall` for single
 * requests or a `SamplePagedCall` for walking pages. `StaticTokens` stands behind it as the
 * default token source, and refusals for lack of permission are collected on the API object.
 */
import { voidType, type ResultTypeMarker } from '../../utils/void_type';
import { Api } from '../api';
import type { JsonMap } from '../../model/json';
import type { QueryParams } from '../api_call';
import type { ApiFile } from '../api_file';
import { HttpMethod } from '../http_method';
import type { HttpTransport } from '../http/http_transport';
import { Pagination } from '../model/pagination';
import { PaginatedResults } from '../model/paginated_results';
import { withPageQuery, type PageKey, type PaginatedApiCall } from '../paginated_api_call';
import type { TokenManager } from '../token_manager';
import { WykopApiCall } from '../wykop/wykop_api_call';
import { Logger } from '../../utils/logger';

/** A service call whose parts tests set freely. */
export class SampleCall extends WykopApiCall<JsonMap> {
  constructor(
    readonly path: string,
    private readonly options: {
      method?: HttpMethod;
      query?: QueryParams;
      data?: string;
      file?: ApiFile;
      noResult?: boolean;
    } = {},
  ) {
    super();
  }

  get method(): HttpMethod {
    return this.options.method ?? HttpMethod.get;
  }

  override get queryParams(): QueryParams {
    return this.options.query ?? {};
  }

  override get data(): string | undefined {
    return this.options.data;
  }

  override get file(): ApiFile | undefined {
    return this.options.file;
  }

  override get resultType(): ResultTypeMarker | undefined {
    // With `noResult` the call is marked as void; otherwise the marker stays undefined.
    return this.options.noResult ? voidType : undefined;
  }

  override parseData(json: JsonMap): JsonMap {
    return json;
  }
}

/** A paged service call over items {id}; the answer's "data" holds them as they come. */
export class SamplePagedCall
  extends WykopApiCall<PaginatedResults<{ id: number }>>
  implements PaginatedApiCall<{ id: number }>
{
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/items';

  constructor(readonly page?: PageKey) {
    super();
  }

  override get queryParams(): QueryParams {
    // Page 3 gives "?page=3", while an absent page or page 1 gives no parameter at all.
    return withPageQuery({}, this.page);
  }

  /**
   * The default applies to an explicit undefined too, so a copy of page 2 made without an argument
   * stays on page 2.
   */
  copyWith(page: PageKey | undefined = this.page): SamplePagedCall {
    return new SamplePagedCall(page);
  }

  override parseData(json: JsonMap): PaginatedResults<{ id: number }> {
    // The items are only cast, not checked, so tests may send any shape; the paging data does go
    // through the real reader.
    return new PaginatedResults(
      json.data as { id: number }[],
      Pagination.fromMap(json.pagination as JsonMap),
    );
  }
}

export class StaticTokens implements TokenManager {
  invalidations = 0;
  issued = 0;

  async getAuthToken(): Promise<string> {
    // The text changes only when a counter does: "token-0" at first, "token-1" after one
    // invalidation. A test can thus tell from a request whether a new token was used.
    return `token-${this.issued + this.invalidations}`;
  }

  invalidateCurrentToken(): void {
    this.invalidations += 1;
  }
}

/** The bare frame over a fake transport. */
export class TestApi extends Api {
  noPermission: unknown[] = [];

  constructor(
    readonly transport: HttpTransport,
    readonly tokenManager: TokenManager = new StaticTokens(),
    readonly baseUrl = 'https://service.test',
  ) {
    super({
      logger: Logger.named('TestApi'),
      // The callback may run only after `super` has returned: before that, `this` cannot be used
      // and `noPermission` does not exist yet.
      onNoPermission: (exception) => {
        this.noPermission.push(exception);
      },
    });
  }
}
