/*
 * Shows one photo and decides which picture feeds it. The image provider lives in state: it starts
 * as the 800 px still, or as that still paired with the GIF when autoplay is on, and `playGif`
 * swaps it for the GIF alone. Download progress travels through a BehaviorSubject that the GIF
 * overlay subscribes to, so a tick need not re-render the photo around it. The latest bitmap frame
 * of a non-GIF photo sits in a ref for the photo actions to read on demand. A failed load is
 * reported up by the error view, which switches off opening the photo.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { Photo } from 'wykop_api';
import { useCacheManagers } from 'app/image/use_cache_managers';
import type { ImageFrame } from 'app/image/image_frame';
import { imageMemoryCache } from 'app/image/image_memory_cache';
import type { ImageProvider } from 'app/image/image_provider';
import { KorvelImageProvider } from 'app/image/korvel_image_provider';
import { ThumbnailedImageProvider } from 'app/image/thumbnailed_image_provider';
import type { WykopImageUrl } from 'app/image/wykop_image_url';
import { centredOverlayStyle } from 'app/kit/centred_overlay';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { Darkener } from './darkener';
import { CustomImage } from './custom_image';
import { Foldable } from './foldable';
import { GifButton } from './gif_button';
import { ImageErrorWidget } from './image_error_widget';
import { Nsfw } from './nsfw';
import { photoBoxWidthLimit, photoDecodeWidth } from './photo_layout';
import { usePhotoActions } from './use_photo_actions';
import { SourceWidget } from './source_widget';
import { useMountedGuard } from './use_mounted_guard';
import { useObservable } from './use_observable';
import { Zoomable } from './zoomable';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { viewportWidth } from 'app/tools/viewport_size';

export interface InternalEmbeddedPhotoProps {
  photo: Photo;
  /** The photo's address, read. */
  url: WykopImageUrl;
  adult: boolean;
  boxWidth?: number;
  topMargin?: number;
  /**
   * On a retry this component only clears `failed` and keeps its provider, so starting the load
   * again is up to the owner.
   */
  onRetry: () => void;
}

/** The photo proper: fetched as the 800 px variant, folded, zoomable, darkened, covered, GIF on demand. */
export function InternalEmbeddedPhoto({
  photo,
  url,
  adult,
  boxWidth,
  topMargin = 12,
  onRetry,
}: InternalEmbeddedPhotoProps) {
  const settings = useSettings();
  const caches = useCacheManagers();
  const mounted = useMountedGuard();
  const autoplay = useListenable(settings.gifAutoplayOption);
  const screenWidth = viewportWidth();
  const [progress] = useState(() => new BehaviorSubject<number | null>(null));
  // A ref and not state: a new frame changes nothing on screen here, so it must not cause a
  // render.
  const keptFrame = useRef<ImageFrame | null>(null);
  // A photo that failed to arrive is no control: its retry button is the one inside.
  const [failed, setFailed] = useState(false);

  // The initializer runs once per mount. A new `url` on a mounted instance doesn't rebuild the
  // provider, so another photo needs a new mount.
  const [provider, setProvider] = useState<ImageProvider>(() => {
    const width = photoDecodeWidth(screenWidth, window.devicePixelRatio || 1);
    // Any size already in the address is dropped before 800 is set. `width` is separate: it limits
    // the decoding, not the variant fetched.
    const still = new KorvelImageProvider(
      url.withoutSize().copyWith({ width: 800 }).uri.href,
      caches.embedded,
      {
        width,
        retryGuard: mounted,
      },
    );
    // The 800 px still is enough for a plain photo, and also for a GIF that waits for a press.
    if (!(autoplay && url.isGif)) return still;
    return new ThumbnailedImageProvider(
      still,
      new KorvelImageProvider(url.withoutSize().uri.href, caches.gif, { width, retryGuard: mounted }),
    );
  });
  // Lets go of the frame on unmount; the getter handed to `usePhotoActions` returns null from then
  // on.
  useEffect(
    () => () => {
      keptFrame.current = null;
    },
    [],
  );
  // A completed subject ignores further `next` calls, so a download that outlives the view can go
  // on reporting without effect.
  useDisposeOnUnmount(progress, (p) => p.complete());

  // Frames are immutable and owned by the in-memory cache: keeping one is keeping a reference.
  const keepFrame = (frame: ImageFrame | null) => {
    // A null frame doesn't clear the one already kept, and GIF photos keep none, so `keptFrame`
    // stays null for them.
    if (frame && !url.isGif && frame.kind === 'bitmap') keptFrame.current = frame;
  };

  const playGif = () => {
    // Null counts as 0, so a press is ignored only once the GIF has fully arrived.
    if ((progress.value ?? 0) >= 1) return;
    const gif = new KorvelImageProvider(
      url.withoutSize().copyWith({ extension: '.gif' }).uri.href,
      caches.gif,
      {
        progress: (fraction) => progress.next(fraction),
        retryGuard: mounted,
      },
    );
    // For a GIF already in memory, completion is published here, so the button goes away without
    // waiting for a download callback.
    if (imageMemoryCache.containsKey(gif)) progress.next(1);
    setProvider(gif);
  };

  // Passes a getter, so an action reads the frame current at the time it runs, not the one from
  // this render.
  const actions = usePhotoActions(url, photo, () => keptFrame.current);
  const limit = photoBoxWidthLimit(screenWidth);

  return (
    <div dir="ltr" data-testid="embedded-photo" style={{ maxWidth: limit, width: boxWidth }}>
      <ContextMenuWrapper rows={actions.menuRows}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div
            style={{
              marginTop: topMargin,
              marginBottom: 8,
              width: '100%',
              border: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
              borderRadius: 10,
              overflow: 'hidden',
              boxSizing: 'border-box',
            }}
          >
            <Nsfw cover={adult}>
              <div style={{ position: 'relative' }}>
                <Zoomable>
                  <Foldable photoWidth={photo.width} photoHeight={photo.actualHeight} boxWidth={boxWidth}>
                    <div
                      data-testid="photo-open"
                      // A control of its own, so a card's list leaves the tap to it.
                      {...(failed
                        ? {}
                        : { role: 'button', 'aria-label': 'Otwórz zdjęcie', onClick: actions.open })}
                      style={{ width: '100%', height: '100%', cursor: failed ? undefined : 'pointer' }}
                    >
                      <Darkener>
                        <CustomImage
                          provider={provider}
                          alt={`Zdjęcie: ${photo.label}`}
                          errorBuilder={() => (
                            <FailedPhoto
                              onShown={setFailed}
                              onRetry={() => {
                                // Makes the photo an open control again at once, without waiting
                                // for the error view to unmount.
                                setFailed(false);
                                onRetry();
                              }}
                            />
                          )}
                          onImage={keepFrame}
                        />
                      </Darkener>
                    </div>
                  </Foldable>
                </Zoomable>
                {!autoplay && url.isGif && <GifLayer progress={progress} onPressed={playGif} />}
              </div>
            </Nsfw>
          </div>
          <SourceWidget
            label={photo.label}
            link={photo.url}
            labelColor="photoSourceLabelTextColor"
            linkColor="photoSourceUrlTextColor"
          />
        </div>
      </ContextMenuWrapper>
    </div>
  );
}

/** The error view; while it stands, the photo is no open control. */
function FailedPhoto({ onShown, onRetry }: { onShown: (failed: boolean) => void; onRetry: () => void }) {
  // The parent's state is set from an effect because it can't be set while this child renders. The
  // cleanup reports false when the error view goes away. `onShown` should keep its identity, as a
  // state setter does: a new function per render would report false and true again each time.
  useEffect(() => {
    onShown(true);
    return () => onShown(false);
  }, [onShown]);
  return <ImageErrorWidget onRetry={onRetry} />;
}

/**
 * Centres the GIF button over the still and redraws it on each progress value. The overlay itself
 * takes no pointer events, so taps beside the button reach the photo below; the inner span turns
 * them back on for the button.
 */
function GifLayer({
  progress,
  onPressed,
}: {
  progress: BehaviorSubject<number | null>;
  onPressed: () => void;
}) {
  const value = useObservable(progress, progress.value);
  // From 1 upwards the GIF is there and the button leaves; null, meaning not started, keeps it
  // without a ring.
  if ((value ?? 0) >= 1) return null;
  return (
    <div style={{ ...centredOverlayStyle, pointerEvents: 'none' }}>
      <span style={{ pointerEvents: 'auto' }}>
        <GifButton progress={value} onPressed={onPressed} />
      </span>
    </div>
  );
}
