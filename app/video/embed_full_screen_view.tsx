/*
 * Shows a single embedded medium full screen and ties the wake lock to the time the view is
 * mounted. The swipe and the callback handed down through the context both end in the same guarded
 * pop of the current route.
 */
import { useCallback, useEffect, useState } from 'react';
import type { Embed } from 'wykop_api/model/embed';
import { CustomDismissible } from 'app/motion/gestures/custom_dismissible';
import { useCurrentRoute } from 'app/navigation/current_route';
import { wakeLock } from 'app/platform/wake_lock';
import { aspect } from 'app/styling/use_aspect';
import { EmbededMedia } from './embeded_media';
import { FullScreenHandlerContext } from './video_contexts';

let nextKey = 1;

/** One medium on black over the whole screen; the screen stays on, an upward swipe closes it. */
export function EmbedFullScreenView({ embed, mediaTag }: { embed: Embed; mediaTag?: string }) {
  // Made once per mount and kept across renders; a key that changed would remount the dismissible
  // and the player inside it.
  const [key] = useState(() => `embed-fullscreen-${nextKey++}`);
  const route = useCurrentRoute();
  useEffect(() => {
    void wakeLock().enable();
    return () => void wakeLock().disable();
  }, []);
  const close = useCallback(() => {
    // Pops only while this route is on top, so a late or repeated close cannot take away another
    // screen.
    if (route.navigator?.top === route) route.navigator.pop();
  }, [route]);
  return (
    <div className="k-embed-fullscreen" data-testid="embed-fullscreen">
      <FullScreenHandlerContext value={close}>
        <CustomDismissible
          key={key}
          direction="up"
          dismissThresholds={{ up: 0.3 }}
          movementDuration={200}
          resizeDuration={300}
          onDismissed={close}
        >
          <div className="k-embed-fullscreen-body" style={{ color: aspect('paletteTextGreyscale200Color') }}>
            <EmbededMedia embed={embed} heroTag={mediaTag} />
          </div>
        </CustomDismissible>
      </FullScreenHandlerContext>
    </div>
  );
}
