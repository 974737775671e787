import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { KorvelApiCall } from '../korvel_api_call';
import { Recap } from './recap';

const readRecap = (json: JsonMap, call: string): Recap =>
  Recap.fromMap(MapReader.of(json, call).jsonMap('data'));

/** The signed-in user's own recap. */
export class RecapCall extends KorvelApiCall<Recap> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v1/recap';

  override get callName(): string {
    return 'RecapCall';
  }

  override parseData(json: JsonMap): Recap {
    return readRecap(json, this.callName);
  }
}

/** A recap someone shared, by the hash of its address. */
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

  override parseData(json: JsonMap): Recap {
    return readRecap(json, this.callName);
  }
}
