/*
 * Keeps one link order under a fixed key; change notification, equality and the stored form come
 * from the base, and an unknown name fails.
 */
import type { JsonMap } from 'wykop_api';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { memberAt } from './config_reading';
import { SortViewConfig } from './sort_view_config';

export class MainViewConfig extends SortViewConfig<LinkSort> {
  readonly key = 'main_view.config';

  protected get className(): string {
    return 'MainViewConfig';
  }

  static fromMap(map: JsonMap): MainViewConfig {
    return new MainViewConfig(memberAt(map, 'sort', LinkSort.values));
  }
}
