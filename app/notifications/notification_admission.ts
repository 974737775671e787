import {
  NewEntryWithObservedTagNotification,
  NewLinkWithObservedTagNotification,
  isUserNotification,
  type WykopNotification,
} from 'wykop_api';
import type { KorvelSettings } from 'app/settings/korvel_settings';

export type AdmissionSettings = Pick<
  KorvelSettings,
  'entryTagNotificationsEnabledOption' | 'linkTagNotificationsEnabledOption'
>;

/**
 * The root's admission rule: tag notifications of a switched-off kind and notifications caused by a
 * filtered user never enter the set.
 */
export function notificationAdmission(
  settings: AdmissionSettings,
  filteredUsers: () => ReadonlySet<string>,
): (n: WykopNotification) => boolean {
  return (n) => {
    if (
      n instanceof NewEntryWithObservedTagNotification &&
      !settings.entryTagNotificationsEnabledOption.value
    )
      return false;
    if (n instanceof NewLinkWithObservedTagNotification && !settings.linkTagNotificationsEnabledOption.value)
      return false;
    return !(isUserNotification(n) && filteredUsers().has(n.user.username));
  };
}
