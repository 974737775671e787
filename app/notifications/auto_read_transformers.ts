import { concatMap } from 'rxjs';
import { Logger, isEntityNotification, type EntityIdentifier, type WykopNotification } from 'wykop_api';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import { NotificationAutoReadMode } from 'app/settings/notification_auto_read_mode';
import { withRead } from './notification_set_fold';
import type { NotificationTransformer } from './notifications_controller_options';

const log = Logger.named('AutoRead');

export interface SeenContent {
  isViewed(identifier: EntityIdentifier): Promise<boolean>;
  isVisited(identifier: EntityIdentifier): Promise<boolean>;
}

export type AutoReadSettings = Pick<KorvelSettings, 'notificationsAutoReadMode'>;

function autoRead(
  mode: NotificationAutoReadMode,
  settings: AutoReadSettings,
  seen: (identifier: EntityIdentifier) => Promise<boolean>,
): NotificationTransformer {
  return concatMap(async (n: WykopNotification) => {
    // Read for each version, so a change of the mode applies from the next one on.
    if (settings.notificationsAutoReadMode.value !== mode || !isEntityNotification(n) || n.read !== 0)
      return n;
    try {
      return (await seen(n.entityIdentifier)) ? withRead(n, 1) : n;
    } catch (error) {
      log.warning('Could not tell whether the content was seen', error);
      return n;
    }
  });
}

/** Notifications of content the user has seen in a list arrive read, while the mode is "viewed". */
export function viewedTransformer(settings: AutoReadSettings, seen: SeenContent): NotificationTransformer {
  return autoRead(NotificationAutoReadMode.viewed, settings, (id) => seen.isViewed(id));
}

/** Notifications of content the user has opened arrive read, while the mode is "visited". */
export function visitedTransformer(settings: AutoReadSettings, seen: SeenContent): NotificationTransformer {
  return autoRead(NotificationAutoReadMode.visited, settings, (id) => seen.isVisited(id));
}
