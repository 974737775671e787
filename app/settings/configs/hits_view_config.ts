/*
 * Binds the shared sort configuration to the hits feed: a fixed preference key, and a reader that
 * throws when the saved sort names no member.
 */
import type { JsonMap } from 'wykop_api';
import { HitsSort } from 'wykop_api/model/enums/hits_sort';
import { memberAt } from './config_reading';
import { SortViewConfig } from './sort_view_config';

export class HitsViewConfig extends SortViewConfig<HitsSort> {
  readonly key = 'hits_view.config';

  protected get className(): string {
    return 'HitsViewConfig';
  }

  static fromMap(map: JsonMap): HitsViewConfig {
    return new HitsViewConfig(memberAt(map, 'sort', HitsSort.values));
  }
}
