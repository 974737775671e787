/*
 * Lays out the profile header at a fixed height, with its parts placed absolutely over and under
 * the banner. The banner measures its own width, because the clip path is built from pixel sizes
 * and must be rebuilt when the width changes. Visitors also get the report, block, message and
 * observe buttons, while the owner of the profile sees only the banner, the avatar and the status
 * badge.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { User } from 'wykop_api';
import { BlacklistUserButton } from 'app/cards/buttons/blacklist_user_button';
import { ObserveUserButton } from 'app/cards/buttons/observe_user_button';
import { Avatar } from 'app/cards/user/avatar';
import { enrichUrl } from 'app/image/enrich_url';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { LoginRequired } from 'app/shell/login_required';
import { profileBackgroundClipPath } from 'app/kit/profile_background_clipper';
import { KorvelImage } from 'app/media/korvel_image';
import { useNavigator } from 'app/navigation/navigator_context';
import { showBlockUserDialog } from 'app/screens/filters/block_user_dialog';
import { aspect } from 'app/styling/use_aspect';
import { ProfileReportButton, onBannerBackground } from './report_user_button';
import { StatusBadge } from './user_badges';
import { followSize } from 'app/tools/shared_resize_observer';

/**
 * The banner takes 160 px and the remaining 56 px hold the action row and the lower part of the
 * avatar. The children are absolute and add no height, so this number alone sizes the header; the
 * profile screen also docks its pinned bar at this scroll offset, so both must stay equal.
 */
export const controlPanelHeight = 216;
/**
 * Shared by the banner's box, its clip path and the action row, which starts 8 px below it at 168.
 */
const bannerHeight = 160;

/** The banner: the user's picture, or the plain user colour, cut with the avatar's notch. */
export function UserBackground({ user }: { user: User }) {
  const caches = useCacheManagers();
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; the banner is then drawn without a clip path.
  const [width, setWidth] = useState(0);
  // A layout effect runs once the element exists and before the browser paints. What followSize
  // returns is handed back as the effect's cleanup, so the observation ends with the component.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    return followSize(element, () => setWidth(element.clientWidth));
  }, []);
  return (
    <div
      ref={box}
      data-testid="user-background"
      style={{
        position: 'absolute',
        inset: '0 0 auto 0',
        height: bannerHeight,
        background: aspect('userForegroundColor'),
        clipPath: width > 0 ? `path('${profileBackgroundClipPath(width, bannerHeight)}')` : undefined,
      }}
    >
      {user.background && (
        <KorvelImage url={enrichUrl(user.background, { width: 1260 })} cache={caches.thumbnails} alt="" />
      )}
    </div>
  );
}

/** The profile header: banner, its buttons, the actions on the user, the avatar and the status badge. */
export function UserControlPanel({ user, own }: { user: User; own: boolean }) {
  const navigator = useNavigator();
  // The offsets depend on each other: the avatar's box starts at 12 and is 72 + 2 × 4 = 80 px
  // wide, so it ends at 92 and the badge follows at 98. Changing the avatar's size or padding
  // means moving the badge too.
  return (
    <div
      data-testid="user-control-panel"
      style={{ position: 'relative', height: controlPanelHeight, background: aspect('userBackgroundColor') }}
    >
      <UserBackground user={user} />
      {!own && (
        <>
          <div style={{ position: 'absolute', top: 16, right: 64 }}>
            <ProfileReportButton username={user.username} />
          </div>
          <div style={{ position: 'absolute', top: 16, right: 16 }}>
            <BlacklistUserButton
              username={user.username}
              iconColor="#ffffff"
              backgroundColor={onBannerBackground}
              openBlockUserDialog={(name) => void showBlockUserDialog(navigator, name)}
            />
          </div>
          <div
            data-testid="user-actions"
            style={{
              position: 'absolute',
              top: bannerHeight + 8,
              left: 16,
              right: 16,
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <LoginRequired>
              <KorvelIconButton
                icon={0xe04d}
                size={22}
                label="Wyślij wiadomość"
                onPressed={() => void navigator.open({ kind: 'conversation', username: user.username })}
                backgroundColor={aspect('userMessageButtonBackgroundColor')}
                iconColor={aspect('userMessageButtonIconColor')}
              />
            </LoginRequired>
            <ObserveUserButton username={user.username} />
          </div>
        </>
      )}
      <div
        style={{
          position: 'absolute',
          left: 12,
          top: 132,
          padding: 4,
          borderRadius: 12,
          background: aspect('userBackgroundColor'),
        }}
      >
        <Avatar
          avatar={user.avatar}
          gender={user.gender}
          rank={user.position}
          size={72}
          radius={8}
          barHeight={4}
        />
      </div>
      <div style={{ position: 'absolute', left: 98, top: 132, height: 24, display: 'flex' }}>
        <StatusBadge user={user} />
      </div>
    </div>
  );
}
