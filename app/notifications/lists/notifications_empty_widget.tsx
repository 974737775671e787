import { SignInButton } from 'app/account/sign_in_button';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';
import { NotificationsEmptyTextWidget } from './notifications_empty_text_widget';

/** What stands where a notification list is empty: a bell, a line and, signed out, the sign-in button. */
export function NotificationsEmptyWidget() {
  const { isLoggedInSync } = useUserProviderMixin();
  return (
    <div
      data-testid="notifications-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <KorvelPicture
        icon={isLoggedInSync ? 0xe010 : 0xe00f}
        size={60}
        color={aspect('viewNotificationsEmptyIconColor')}
      />
      <div style={{ height: 16 }} />
      <NotificationsEmptyTextWidget />
      <div style={{ height: 24 }} />
      {!isLoggedInSync && <SignInButton />}
    </div>
  );
}
