import { Embed } from 'wykop_api/model/embed';
import type { JsonMap } from 'wykop_api/model/json';
import { Photo } from 'wykop_api/model/photo';
import { EnumMember } from 'wykop_api/utils/enum_member';
import type { QueryParams } from 'wykop_api/api/api_call';
import type { ApiFile } from 'wykop_api/api/api_file';
import { HttpMethod } from 'wykop_api/api/http_method';
import { WykopApiCall } from '../wykop_api_call';
import { dataObject } from './service_readers';

/** Where an uploaded photo is meant to go; sent by name as the query "type". */
export class UploadType extends EnumMember {
  static readonly comments = new UploadType('comments', 0);
  static readonly values: readonly UploadType[] = [UploadType.comments];

  private constructor(name: string, index: number) {
    super('UploadType', name, index);
  }
}

/** A photo upload; its answer is the stored photo, whose key then goes into "photo" of a post. */
abstract class PhotoUploadCall extends WykopApiCall<Photo> {
  readonly method = HttpMethod.post;

  constructor(readonly type: UploadType) {
    super();
  }

  override get queryParams(): QueryParams {
    return { type: this.type.name };
  }

  override parseData(json: JsonMap): Photo {
    return Photo.fromMap(dataObject(json, this.callName));
  }
}

/** Uploads a file: a multipart form whose only part is the file under "file". */
export class MediaUploadCall extends PhotoUploadCall {
  readonly path = '/api/v3/media/photos/upload';

  constructor(
    readonly upload: ApiFile,
    type: UploadType,
  ) {
    super(type);
  }

  override get file(): ApiFile {
    return this.upload;
  }

  override get callName(): string {
    return 'MediaUploadCall';
  }
}

/** Has the service fetch a photo from an address. */
export class MediaUrlUploadCall extends PhotoUploadCall {
  readonly path = '/api/v3/media/photos';

  constructor(
    readonly url: string,
    type: UploadType,
  ) {
    super(type);
  }

  override get data(): string {
    return JSON.stringify({ data: { url: this.url } });
  }

  override get callName(): string {
    return 'MediaUrlUploadCall';
  }
}

/** Turns an address into an embedded medium, whose key then goes into "embed" of a post. */
export class EmbedCall extends WykopApiCall<Embed> {
  readonly method = HttpMethod.post;
  readonly path = '/api/v3/media/embed';

  constructor(readonly url: string) {
    super();
  }

  override get data(): string {
    return JSON.stringify({ data: { url: this.url } });
  }

  override get callName(): string {
    return 'EmbedCall';
  }

  override parseData(json: JsonMap): Embed {
    return Embed.fromMap(dataObject(json, this.callName));
  }
}
