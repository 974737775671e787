import { MapReader } from 'wykop_api/model/map_reader';
import { parseLosslessJson } from 'wykop_api/model/lossless_json';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { KorvelApiCall } from '../korvel_api_call';
import { Recap } from './recap';

/** The answer's text decoded losslessly: the recap pages tell 1 from 1.0. */
const readRecap = (text: string, call: string): Recap =>
  Recap.fromMap(MapReader.of(parseLosslessJson(text), call).jsonMap('data'));

/** The signed-in user's own recap. */
export class RecapCall extends KorvelApiCall<Recap> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v1/recap';

  override get callName(): string {
    return 'RecapCall';
  }

  override get readsText(): boolean {
    return true;
  }

  override parseText(text: string): Recap {
    return readRecap(text, this.callName);
  }
}

/** A shared recap, by the hash of its address (one path segment, however it was written). */
export class RecapHashCall extends KorvelApiCall<Recap> {
  readonly method = HttpMethod.get;

  constructor(readonly hash: string) {
    super();
  }

  get path(): string {
    return apiPath`/api/v1/recap/hash/${this.hash}`;
  }

  override get callName(): string {
    return 'RecapHashCall';
  }

  override get readsText(): boolean {
    return true;
  }

  override parseText(text: string): Recap {
    return readRecap(text, this.callName);
  }
}
