import type { ResultTypeMarker } from '../utils/void_type';
import type { ApiFile } from './api_file';
import type { HttpMethod } from './http_method';

import type { JsonMap } from '../model/json';

export type QueryParams = Record<string, string>;

/**
 * One request, described once from its arguments and never changed. Clients read every member each time
 * the call runs, so subclasses override them as getters (`override get queryParams()`), or implement the
 * abstract ones with fields.
 */
export abstract class ApiCall<T> {
  abstract readonly method: HttpMethod;

  /** A path below the client's base address ("/api/v3/entries"), or a complete address used unchanged. */
  abstract readonly path: string;

  /** Put over the query already in `path`; the call wins on the same key. */
  get queryParams(): QueryParams {
    return {};
  }

  /** The body as JSON text; absent sends none. */
  get data(): string | undefined {
    return undefined;
  }

  /** When present the call goes out as a multipart form: `data`'s entries as fields plus "file". */
  get file(): ApiFile | undefined {
    return undefined;
  }

  /**
   * `voidType` for a call without a result, `untypedType` for one whose result is left open: for both the
   * answer's body is not read and the result is undefined. Otherwise the body goes to `parseData`.
   */
  get resultType(): ResultTypeMarker | undefined {
    return undefined;
  }

  /** The name used in log lines; survives minification only when a subclass gives it. */
  get callName(): string {
    return this.constructor.name;
  }

  /** Last touch of the address text before it is sent (the search call keeps ":" and "+" readable). */
  adjustAddress(address: string): string {
    return address;
  }

  /**
   * True for a call that reads its answer's text itself (`parseText`) instead of the decoded JSON, e.g. to
   * keep how numbers were written.
   */
  get readsText(): boolean {
    return false;
  }

  /** Turns the text of a successful answer into the result; only for calls that `readsText`. */
  parseText(_text: string): T {
    throw new Error(`${this.callName} reads no text`);
  }

  /** Turns the decoded JSON object of a successful answer into the result. */
  parseData(_json: JsonMap): T {
    throw new Error(`${this.callName} reads no result`);
  }

  /** The typed exception for a failure of this call, or undefined to let the failure through unchanged. */
  abstract handleException(error: unknown): Error | undefined;
}
