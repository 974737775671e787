/*
 * Keeps one address in state and mounts the floating player beside the children while it is set.
 * Requests dispatched from below reach onNotification, which answers true for those it handles and
 * false for the rest. A picture request sets the address, replacing a video already floating; a
 * matching close request or the player's own dismissal clears it.
 */
import './video.css';
import { useCallback, useState, type ReactNode } from 'react';
import { Embed } from 'wykop_api/model/embed';
import { NotificationScope } from 'app/kit/notification_scope';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { navigatorKey } from 'app/root/korvel_app_globals';
import { lazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import {
  VideoPlayerCloseRequest,
  VideoPlayerFullScreenRequest,
  VideoPlayerPictureRequest,
} from './video_player_requests';

// The box and its gestures arrive with the first video sent to float, not with the start.
const FloatingPlayer = lazyPart(() => import('./floating_player').then((m) => m.FloatingPlayer), {
  failure: (retry) => <LoadFailureView compact onRetry={retry} />,
});

/** The floating player above every screen: one video at a time, dragged, pinched or flicked away. */
export function PictureInPicture({ children }: { children?: ReactNode }) {
  const [address, setAddress] = useState<string | null>(null);
  const [hidden, setHidden] = useState(false);
  const reset = useCallback(() => setAddress(null), []);

  const onNotification = useCallback(
    (request: object): boolean => {
      if (request instanceof VideoPlayerPictureRequest) {
        setAddress(request.address);
        return true;
      }
      if (request instanceof VideoPlayerCloseRequest) {
        // A close request for another address is still answered true, but leaves the floating
        // video alone.
        if (request.address === address) reset();
        return true;
      }
      // With nothing floating, a full-screen request falls through to false.
      if (request instanceof VideoPlayerFullScreenRequest && address) {
        setHidden(true);
        const navigator = navigatorKey.current;
        const route = new FullScreenRoute(new Embed({ key: '', type: '', thumbnail: null, url: address }), {
          closingDuration: 400,
        });
        // The player stays mounted but hidden until the push settles. finally also covers a failed
        // push, and without a navigator the resolved promise shows the player again at once.
        void (navigator ? navigator.push(route) : Promise.resolve()).finally(() => setHidden(false));
        return true;
      }
      return false;
    },
    [address, reset],
  );

  return (
    <NotificationScope onNotification={onNotification}>
      <div className="k-pip-host" dir="ltr">
        {children}
        {address && <FloatingPlayer address={address} hidden={hidden} onDismissed={reset} />}
      </div>
    </NotificationScope>
  );
}
