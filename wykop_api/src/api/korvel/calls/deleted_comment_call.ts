/*
 * Fetches one comment by its number with a GET and turns the answer into a Comment; failures are
 * mapped by the base class that the backend calls share.
 */
import { Comment } from 'wykop_api/model/comment';
import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { KorvelApiCall } from '../korvel_api_call';

/** The backend's copy of a comment that was deleted on the service. */
export class DeletedCommentCall extends KorvelApiCall<Comment> {
  readonly method = HttpMethod.get;

  constructor(readonly commentId: number) {
    super();
  }

  get path(): string {
    return apiPath`/api/v1/deleted_comments/${this.commentId}`;
  }

  override get callName(): string {
    return 'DeletedCommentCall';
  }

  override parseData(json: JsonMap): Comment {
    // The record sits under the answer's "data" key, so that wrapper is opened first.
    return MapReader.of(json, this.callName).object('data', Comment.fromMap);
  }
}
