/*
 * Turns the state of a shared video load into one of four views: the start picture, a spinner, the
 * error box or the player. While mounted, a slot holds a counted reference from the manager,
 * listens to its wrapper and renders again when the wrapper reports a change or a pending load
 * settles. Slots with the same address share the wrapper, so a start or a close in one shows in
 * the others too.
 */
import './video.css';
import { useEffect, useReducer, useState } from 'react';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { enrichUrl } from 'app/image/enrich_url';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { ScaledCachedNetworkImage } from 'app/media/scaled_cached_network_image';
import { useDispatch } from 'app/kit/notification_scope';
import { aspect } from 'app/styling/use_aspect';
import type { CountingReference } from './counting_reference';
import { KorvelVideoPlayer } from './korvel_video_player';
import { useVideoPlayerManager } from './use_video_player_manager';
import type { VideoPlayerControllerWrapper } from './video_player_controller_wrapper';
import { VideoPlayerCloseRequest } from './video_player_requests';

/**
 * One place that shows a video: takes a reference to the address's shared controller while mounted and
 * shows its start view, its loading view, the player or the error box.
 */
export function KorvelVideoPlayerSlot({
  address,
  thumbnail,
  autostart = false,
}: {
  address: string;
  thumbnail?: string | null;
  autostart?: boolean;
}) {
  const manager = useVideoPlayerManager();
  // Null on the first render, as the reference is taken in the effect; until then the start view
  // shows, even with autostart.
  const [reference, setReference] = useState<CountingReference<VideoPlayerControllerWrapper> | null>(null);
  // The wrapper changes in place, which React cannot notice, so counting up forces the render that
  // reads it again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const ref = manager.getVideoPlayer(address);
    // Paired with the dec in the cleanup. Both use the captured reference, so the slot gives back
    // the entry it took even if the manager has a newer one for the address by then.
    ref.inc();
    setReference(ref);
    ref.value.addListener(rebuild);
    // The error box is chosen from the load's outcome during rendering; the empty catch only
    // prevents an unhandled rejection.
    if (autostart) void ref.value.initialize().catch(() => {});
    return () => {
      // The listener goes before the count drops, so a release caused by the last reference cannot
      // call back into this slot.
      ref.value.removeListener(rebuild);
      ref.dec();
    };
  }, [manager, address, autostart]);
  const wrapper = reference?.value;
  const started = wrapper?.started;
  useEffect(() => {
    // Success and failure both lead to a render, and the second handler also keeps a failed load
    // from being reported as unhandled. A settled load needs no subscription.
    if (started?.outcome.state === 'pending') started.promise.then(rebuild, rebuild);
  }, [started, started?.outcome.state]);
  const dispatch = useDispatch();

  let content;
  if (!wrapper || !started) {
    content = (
      <button
        type="button"
        className="k-video-start"
        aria-label="Odtwórz wideo"
        onClick={() => {
          if (wrapper) void wrapper.initialize().catch(() => {});
          // Reads the wrapper again right after the start, so a load that has begun replaces the
          // button.
          rebuild();
        }}
      >
        <Thumbnail url={thumbnail} />
        <span
          className="k-video-start-button"
          style={{ background: aspect('playerButtonStartBackgroundColor') }}
        >
          <KorvelPicture icon="playRounded" size={30} color={aspect('playerButtonStartIconColor')} />
        </span>
      </button>
    );
  } else if (started.outcome.state === 'pending') {
    content = (
      <div className="k-video-loading" role="status" aria-label="Ładowanie wideo">
        <Thumbnail url={thumbnail} />
        <span className="k-video-spinner" style={{ borderTopColor: aspect('playerProgressColor') }} />
      </div>
    );
  } else if (started.outcome.state === 'failed' || wrapper.videoData.outcome.state !== 'done') {
    // Also shown when the controller is ready but the video data is not, since the player needs
    // both. The tap does not reload by itself: it sends a close request, and the embedded view
    // around the slot answers with a fresh one.
    content = (
      <button
        type="button"
        className="k-video-error"
        style={{ background: aspect('errorBackgroundColor') }}
        onClick={() => dispatch(new VideoPlayerCloseRequest(address))}
      >
        <KorvelPicture icon={57410} size={48} color={aspect('errorIconColor')} />
        <span className="k-video-error-text" style={{ color: aspect('errorTextColor') }}>
          Wystąpił problem z załadowaniem video.
          <br />
          Możliwe, że jest ono niedostępne lub zostało usunięte.
        </span>
      </button>
    );
  } else {
    // Neither pending nor failed at this point, so the outcome holds the controller.
    const controller = started.outcome.value;
    content = (
      <KorvelVideoPlayer
        key={controller.dataSource}
        wrapper={wrapper}
        controller={controller}
        data={wrapper.videoData.outcome.value}
      />
    );
  }
  return (
    <div className="k-video-slot" data-testid="video-slot" data-address={address}>
      {content}
    </div>
  );
}

/** The still before the start, through the embedded cache; a GIF's is its 400 px wide variant. */
function Thumbnail({ url }: { url: string | null | undefined }) {
  return url ? <CachedThumbnail url={url} /> : null;
}

/**
 * Kept apart from the check for an address, so that the cache managers are asked for only when
 * there is a picture to show.
 */
function CachedThumbnail({ url }: { url: string }) {
  const caches = useCacheManagers();
  // Only the path is tested, so kot.GIF?v=2 counts as a GIF too. The base lets a relative address
  // parse and does not end up in the address shown.
  const shown = /\.gif$/i.test(new URL(url, 'https://x.invalid').pathname)
    ? enrichUrl(url, { width: 400 })
    : url;
  return (
    <span className="k-video-thumbnail">
      <ScaledCachedNetworkImage url={shown} cache={caches.embedded} />
    </span>
  );
}
