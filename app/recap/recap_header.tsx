/*
 * Overlays the viewer's page with a progress strip and, under it, the owner's row. The name comes
 * straight from the props and so shows at once, while the picture waits for a profile request made
 * through the recap service. Closing pops the navigator's top route, so the header expects the
 * viewer to be that route.
 */
import { useState } from 'react';
import type { User } from 'wykop_api';
import { UserCall } from 'wykop_api/api/wykop/calls/user_calls';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { useNavigator } from 'app/navigation/navigator_context';
import { aspect } from 'app/styling/use_aspect';
import { RecapAvatar } from './recap_avatar';
import { RecapProgressSegments } from './recap_progress_segments';
import { useLoadOnce } from './use_load_once';
import { useRecapService } from './use_recap_service';

/** The viewer's header: page segments, the owner's avatar and name, and the close icon. */
export function RecapHeader({
  username,
  count,
  current,
}: {
  username: string;
  count: number;
  current: number;
}) {
  const navigator = useNavigator();
  // Kept in state so that the loader is the same function on each render. The outer arrow is
  // React's lazy initialiser; without it React would call the loader itself during the first
  // render and store its result. The loader keeps the username from that first render.
  const makeCall = useRecapService();
  // The header loads the owner's profile itself; until then, and when that fails, the drawn avatar shows.
  const [load] = useState(() => () => makeCall(new UserCall(username)));
  // Null is the value before the profile arrives; `owner?.avatar` is then undefined, which
  // RecapAvatar accepts.
  const owner = useLoadOnce<User | null>(load, null);
  return (
    <div style={{ position: 'absolute', top: 12, left: 12, right: 12 }}>
      <RecapProgressSegments count={count} current={current} />
      <div style={{ marginTop: 12, display: 'flex', alignItems: 'center' }}>
        <RecapAvatar avatar={owner?.avatar} size={32} radius={8} />
        <span
          data-testid="recap-owner"
          style={{
            marginLeft: 12,
            flex: 1,
            minWidth: 0,
            fontWeight: 530,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: aspect('paletteTextGreyscale100Color'),
          }}
        >
          {username}
        </span>
        <KorvelIconButton
          icon="close"
          size={20}
          label="Zamknij podsumowanie"
          backgroundColor="transparent"
          disabledBackgroundColor="transparent"
          iconColor={aspect('paletteIconGreyscale100Color')}
          disabledIconColor={aspect('paletteIconGreyscale100Color')}
          onPressed={() => navigator.pop()}
        />
      </div>
    </div>
  );
}
