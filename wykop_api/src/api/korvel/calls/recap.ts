import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';

/**
 * A user's yearly recap: whose it is, its sections and a share address. The sections are kept whole as
 * decoded losslessly: every number in them is a `LosslessNumber` that still says whether it was written
 * with a fraction.
 */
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
