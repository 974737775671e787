import { useContext } from 'react';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { NotificationsController } from './notifications_controller';

/** The signed-in user's notifications controller, or null while signed out. */
export function useNotifications(): NotificationsController | null {
  const source = useContext(KorvelAppContext).notifications;
  return source instanceof NotificationsController ? source : null;
}
