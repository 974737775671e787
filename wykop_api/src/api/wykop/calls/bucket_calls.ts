/*
 * Lists, creates and deletes the signed-in user's buckets. Listing and creating share one path and
 * differ by HTTP method and by the shape they read: a list of items under "data" against a single
 * object there. Both turn JSON into a Bucket through the same fromMap, while deleting addresses a
 * bucket by its hash and declares a void result.
 */
import { Bucket } from 'wykop_api/model/bucket';
import type { JsonMap } from 'wykop_api/model/json';
import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { dataItems, dataObject } from './service_readers';

/** The signed-in user's own categories. */
export class BucketsCall extends WykopApiCall<Bucket[]> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/buckets';

  override get callName(): string {
    return 'BucketsCall';
  }

  override parseData(json: JsonMap): Bucket[] {
    return dataItems(json, this.callName, (item) => Bucket.fromMap(item));
  }
}

/** Creates a bucket; the answer is the bucket as the service stored it. */
export class BucketsCreateCall extends WykopApiCall<Bucket> {
  readonly method = HttpMethod.post;
  readonly path = '/api/v3/buckets';

  constructor(
    readonly title: string,
    readonly query: string,
    readonly defaultPage: string,
  ) {
    super();
  }

  override get callName(): string {
    return 'BucketsCreateCall';
  }

  override get data(): string {
    // The service's key is default_page, so this one field changes its spelling on the way out.
    return JSON.stringify({ data: { title: this.title, query: this.query, default_page: this.defaultPage } });
  }

  override parseData(json: JsonMap): Bucket {
    return Bucket.fromMap(dataObject(json, this.callName));
  }
}

/**
 * Removes the bucket with the given hash, which is named in the path alone.
 */
export class BucketsDeleteCall extends WykopApiCall<void> {
  readonly method = HttpMethod.delete;

  constructor(readonly hash: string) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/buckets/${this.hash}`;
  }

  override get callName(): string {
    return 'BucketsDeleteCall';
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}
