/*
 * Draws the bar that stays at the top of a profile in one of two forms. Before docking it shows
 * the name, the joining time and the toggle of the details; once docked it shows a compact user
 * row with the observe button. The caller owns both the docked state and the details state, so
 * this code only picks the form and reports taps on the toggle.
 */
import { useCallback } from 'react';
import type { User } from 'wykop_api';
import { ObserveUserButton } from 'app/cards/buttons/observe_user_button';
import { UserContainer } from 'app/cards/user/user_container';
import { Username } from 'app/cards/user/username';
import { AppBarSurface } from 'app/kit/app_bar_surface';
import { DockedBarRow } from 'app/kit/docked_bar_row';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { NotificationScope } from 'app/kit/notification_scope';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { appZoneName } from 'app/time/app_zone_name';
import { userTime } from 'app/time/user_time';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import './profile.css';

/**
 * Keeps a click from bubbling to the elements around the control, so pressing a button does not
 * also count as a tap on the bar.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** "Dołączył …", or nothing for a profile that does not say when it joined. */
export function joinedText(user: User, zoneName: string, now: Date = new Date()): string | null {
  // The default for the current time is evaluated on each call, so a rendered text is measured
  // from the moment of its render. Passing a fixed date makes the result repeatable.
  return user.memberSince ? `Dołączył ${userTime(user.memberSince, zoneName, now)}` : null;
}

function NameRow({
  user,
  detailsShown,
  onToggle,
}: {
  user: User;
  /**
   * Also the key of the toggle's label: a change mounts a new span, which starts the fade class
   * afresh. Without the key the span would be reused and the animation would not replay.
   */
  detailsShown: boolean;
  onToggle: () => void;
}) {
  // Read through the listenable so that a change of the time zone renders the joining text again.
  const zoneName = useListenable(appZoneName);
  // The name is this very profile: a tap on it must not open it again.
  const swallowUserTap = useCallback((n: object) => n instanceof UserTapNotification, []);
  // Null when the profile has no joining date, and the line under the name is then left out.
  const joined = joinedText(user, zoneName);
  return (
    <div style={{ height: '100%', padding: '0 16px', display: 'flex', alignItems: 'center', gap: 12 }}>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <NotificationScope onNotification={swallowUserTap}>
          <Username user={user} fontSize={16} />
        </NotificationScope>
        {joined && (
          <span
            data-testid="user-joined"
            style={{ fontSize: 12, fontWeight: 420, color: aspect('paletteTextGreyscale400Color') }}
          >
            {joined}
          </span>
        )}
      </div>
      <button
        type="button"
        data-testid="user-details-toggle"
        aria-expanded={detailsShown}
        onClick={(e) => {
          // Stopped before the toggle is reported, so the click has no second effect further up.
          stop(e);
          onToggle();
        }}
        style={{
          minHeight: 48,
          padding: '0 4px',
          border: 0,
          background: 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          font: 'inherit',
          fontSize: 14,
          fontWeight: 530,
          color: aspect('paletteTextGreyscale100Color'),
          cursor: 'pointer',
        }}
      >
        <span key={String(detailsShown)} className="k-profile-fade-150" style={{ display: 'inline-flex' }}>
          {detailsShown ? 'Mniej' : 'Więcej'}
          <KorvelPicture
            icon={detailsShown ? 'keyboardArrowUpRounded' : 'keyboardArrowDownRounded'}
            size={20}
          />
        </span>
      </button>
    </div>
  );
}

/** The bar once the header has scrolled away: back, the user, observe. */
export function UserDockedAppbar({ user, own }: { user: User; own: boolean }) {
  // The observe button is wrapped in an element that stops its clicks, and it is missing on the
  // user's own profile.
  return (
    <DockedBarRow testId="user-docked-appbar">
      <div style={{ flex: 1, minWidth: 0 }}>
        <UserContainer user={user} plain />
      </div>
      {!own && (
        <div onClick={stop} style={{ display: 'flex', alignItems: 'center' }}>
          <ObserveUserButton username={user.username} />
        </div>
      )}
    </DockedBarRow>
  );
}

/** The 56 px bar pinned at the top of the profile. */
export function UserPinnedBar({
  user,
  own,
  docked,
  detailsShown,
  onToggleDetails,
}: {
  user: User;
  own: boolean;
  /**
   * Decided by the caller from the scroll position. Switching it replaces the whole content of the
   * bar rather than restyling it.
   */
  docked: boolean;
  detailsShown: boolean;
  onToggleDetails: () => void;
}) {
  return (
    <AppBarSurface
      pinned
      data-testid="user-pinned-bar"
      data-docked={docked}
      style={{ background: aspect('viewUserAppbarBackgroundColor') }}
    >
      {docked ? (
        <UserDockedAppbar user={user} own={own} />
      ) : (
        <NameRow user={user} detailsShown={detailsShown} onToggle={onToggleDetails} />
      )}
    </AppBarSurface>
  );
}
