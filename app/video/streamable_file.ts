/*
 * Turns one decoded JSON object into a read-only record of a video file, with the field checks
 * left to MapReader.
 */
import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';

/** One rendition of a Streamable video. */
export class StreamableFile {
  constructor(
    readonly status: number | null,
    readonly url: string | null,
    readonly framerate: number,
    readonly height: number,
    readonly width: number,
    readonly size: number,
    /** Milliseconds; the API sends seconds. */
    readonly duration: number,
  ) {}

  static fromMap(map: JsonMap): StreamableFile {
    const r = MapReader.of(map, 'StreamableFile');
    // Only status and url may be null. The duration is cut to whole milliseconds: 12.3456 seconds
    // become 12345.
    return new StreamableFile(
      r.intOrNull('status'),
      r.textOrNull('url'),
      r.number('framerate'),
      r.number('height'),
      r.number('width'),
      r.int('size'),
      Math.trunc(r.number('duration') * 1000),
    );
  }
}
