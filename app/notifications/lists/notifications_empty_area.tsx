import { NotificationsEmptyWidget } from './notifications_empty_widget';

/** The empty-list widget in the middle of a filling one pixel taller than its page, so a pull can refresh. */
export function NotificationsEmptyArea() {
  return (
    <div
      style={{
        minHeight: 'calc(100% + 1px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NotificationsEmptyWidget />
    </div>
  );
}
