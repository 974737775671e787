/*
 * Takes the notifications object out of the app context and hands it on only when it carries the
 * controller's brand; otherwise the result is null.
 */
import { useContext } from 'react';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import type { NotificationsController } from './notifications_controller';
import { notificationsControllerBrand } from './notifications_controller_code';

/** The signed-in user's notifications controller, or null while signed out. */
export function useNotifications(): NotificationsController | null {
  const source = useContext(KorvelAppContext).notifications;
  // `in` throws on null or undefined, so the truthiness test has to come first.
  return source && notificationsControllerBrand in source ? (source as NotificationsController) : null;
}
