import type { ReactNode } from 'react';
import { useDispatch } from 'app/kit/notification_scope';
import { LinkTapNotification } from './link_tap_notification';

/** Shows its child; a tap anywhere on it, transparent parts included, sends its address up the tree. */
export function UrlHandler({ url, children }: { url: string; children?: ReactNode }) {
  const dispatch = useDispatch();
  return (
    <span className="k-url-handler" onClick={() => dispatch(new LinkTapNotification(url))}>
      {children}
    </span>
  );
}
