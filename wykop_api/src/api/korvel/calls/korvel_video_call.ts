/*
 * Looks up one video by its id with a GET and reads the answer's "data" object into a VideoData.
 */
import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import { VideoData } from 'wykop_api/model/video_data';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { KorvelApiCall } from '../korvel_api_call';

/** A video hosted on the backend, resolved to what the player needs. */
export class KorvelVideoCall extends KorvelApiCall<VideoData> {
  readonly method = HttpMethod.get;

  constructor(readonly videoId: string) {
    super();
  }

  get path(): string {
    // The id is text, and apiPath encodes it as one segment, just as it turns a/b?c into
    // a%2Fb%3Fc.
    return apiPath`/api/v1/video/${this.videoId}`;
  }

  override get callName(): string {
    return 'KorvelVideoCall';
  }

  override parseData(json: JsonMap): VideoData {
    return MapReader.of(json, this.callName).object('data', VideoData.fromMap);
  }
}
