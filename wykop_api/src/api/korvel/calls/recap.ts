import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';

/** A user's yearly recap: whose it is, its data (kept whole for the recap screens) and a share address. */
export class Recap {
  constructor(
    readonly username: string,
    readonly data: JsonMap,
    readonly url: string | null,
  ) {}

  static fromMap(map: unknown): Recap {
    const r = MapReader.of(map, 'Recap');
    return new Recap(r.text('username'), r.jsonMap('data'), r.textOrNull('url'));
  }
}
