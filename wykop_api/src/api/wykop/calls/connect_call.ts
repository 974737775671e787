import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import { HttpMethod } from 'wykop_api/api/http_method';
import { WykopApiCall } from '../wykop_api_call';
import { dataObject } from './service_readers';

/** The address of the service's sign-in page, from which the app gets the user's tokens. */
export class ConnectCall extends WykopApiCall<string> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/connect';

  override get callName(): string {
    return 'ConnectCall';
  }

  override parseData(json: JsonMap): string {
    return MapReader.of(dataObject(json, this.callName), 'ConnectCall').text('connect_url');
  }
}
