/*
 * Reads a decoded API answer into a read-only record, handing each entry of its "files" object to
 * StreamableFile. An entry of the wrong shape fails the whole read, so no partial file list comes
 * out.
 */
import { isJsonMap, type JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import { StreamableFile } from './streamable_file';

/** One answer of the Streamable API. */
export class StreamableQuery {
  constructor(
    readonly status: number,
    readonly percent: number,
    readonly url: string,
    readonly embedCode: string,
    readonly message: string | null,
    /** One per value of the "files" object, in the object's order. */
    readonly files: StreamableFile[],
    readonly thumbnailUrl: string,
    readonly title: string,
    readonly source: string | null,
  ) {}

  static fromMap(map: unknown): StreamableQuery {
    const r = MapReader.of(map, 'StreamableQuery');
    const files = r.jsonMap('files');
    return new StreamableQuery(
      r.int('status'),
      r.int('percent'),
      r.text('url'),
      r.text('embed_code'),
      r.textOrNull('message'),
      Object.values(files).map((file) => {
        // The entry's type is unknown until this check; a null or a string here ends in a
        // RecordReadError. The keys of "files" are dropped, so an entry can't be named in the
        // message.
        if (!isJsonMap(file)) throw new RecordReadError('StreamableQuery: a file is not an object');
        return StreamableFile.fromMap(file as JsonMap);
      }),
      r.text('thumbnail_url'),
      r.text('title'),
      r.textOrNull('source'),
    );
  }
}
