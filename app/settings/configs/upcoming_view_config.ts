/*
 * Keeps a link order as the main view does, but under its own key and class, so the two are saved
 * apart and compare unequal.
 */
import type { JsonMap } from 'wykop_api';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { memberAt } from './config_reading';
import { SortViewConfig } from './sort_view_config';

export class UpcomingViewConfig extends SortViewConfig<LinkSort> {
  readonly key = 'upcoming_view.config';

  protected get className(): string {
    return 'UpcomingViewConfig';
  }

  static fromMap(map: JsonMap): UpcomingViewConfig {
    return new UpcomingViewConfig(memberAt(map, 'sort', LinkSort.values));
  }
}
