import { LinkCommentSort, type JsonMap } from 'wykop_api';
import { sharedPreferences, type PreferencesStore } from 'app/platform/preferences';
import { RestorableValueNotifier } from 'app/settings/restorable_value_notifier';
import type { Serializable } from 'app/storage/serializable';
import { memberAt } from './config_reading';

export const linkViewConfigKey = 'link_view.config';

/** The order of a link's root comments; one choice for every link. */
export class LinkViewConfig implements Serializable {
  constructor(readonly sort: LinkCommentSort = LinkCommentSort.best) {}

  /** Fails on a missing or unknown order, so the stored text is dropped for the default. */
  static fromMap(map: JsonMap): LinkViewConfig {
    return new LinkViewConfig(memberAt(map, 'sort', LinkCommentSort.values));
  }

  toMap(): JsonMap {
    return { sort: this.sort.name };
  }

  copyWith(patch: { sort?: LinkCommentSort } = {}): LinkViewConfig {
    return new LinkViewConfig(patch.sort ?? this.sort);
  }
}

/** The saved choice; every assignment to the notifier saves it. */
export function loadLinkViewConfig(
  preferences: () => Promise<PreferencesStore> = sharedPreferences,
): Promise<RestorableValueNotifier<LinkViewConfig>> {
  return RestorableValueNotifier.load(
    linkViewConfigKey,
    LinkViewConfig.fromMap,
    new LinkViewConfig(LinkCommentSort.best),
    preferences,
  );
}
