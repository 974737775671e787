/*
 * Shows one photo full screen and ties its gestures, loading and closing together. A single
 * transform notifier holds the zoom: the viewer writes it on pinch, pan and wheel, the tap handler
 * writes it directly or through an animation, and a listener turns it into the `zoomed` flag that
 * fades the top bar. The image provider is chosen once, puts a quick preview before the full-size
 * picture where it has one, and feeds the progress bar. A swipe and the close button end in the
 * same `close`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ValueNotifier } from 'wykop_api';
import type { ImageFrame } from 'app/image/image_frame';
import type { ImageProvider } from 'app/image/image_provider';
import { KorvelImageProvider } from 'app/image/korvel_image_provider';
import { SingleImageProvider } from 'app/image/single_image_provider';
import { ThumbnailedImageProvider } from 'app/image/thumbnailed_image_provider';
import { useCacheManagers } from 'app/image/use_cache_managers';
import type { WykopImageUrl } from 'app/image/wykop_image_url';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { AnimationController } from 'app/motion/animation/animation_controller';
import { Curves } from 'app/motion/animation/curves';
import { CustomDismissible } from 'app/motion/gestures/custom_dismissible';
import { useNavigator } from 'app/navigation/navigator_context';
import { CustomImage } from './custom_image';
import { NonAnimatedInteractiveViewer } from './non_animated_interactive_viewer';
import { photoMenuRows } from './photo_menu_rows';
import { PhotoOutlineProgress } from './photo_outline_progress';
import { PhotoOutlineTopBar } from './photo_outline_top_bar';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { useMountedGuard } from './use_mounted_guard';
import {
  identityTransform,
  isIdentity,
  isZoomedIn,
  lerpTransform,
  type ZoomTransform,
} from './zoom_transform';

export interface PhotoOutlineViewProps {
  url: WykopImageUrl;
  /**
   * Both sides are needed to size the box; if one is missing or zero, the size of the shown image
   * is used instead.
   */
  width?: number;
  height?: number;
  frame?: ImageFrame | null;
}

/**
 * Two taps closer together than this are a double tap; it is also how long a single tap waits
 * before it acts.
 */
const doubleTapMs = 300;

/** The largest zoom: 2.5, or more for big photos (a missing side counts as 1000 px). */
export const photoOutlineMaxScale = (width?: number, height?: number) =>
  Math.max(2.5, Math.max(width ?? 1000, height ?? 1000) / 750);

/**
 * One photo alone on black: zoom, pan, double tap to zoom in, swipe up or down to close; the frame handed
 * over shows at once and the full-size picture replaces it.
 */
export function PhotoOutlineView({ url, width, height, frame }: PhotoOutlineViewProps) {
  const navigator = useNavigator();
  const caches = useCacheManagers();
  const mounted = useMountedGuard();
  const root = useRef<HTMLDivElement>(null);
  // Made once per mounted view and changed in place, so a gesture or an animation can write to it
  // on every frame without rendering the component again.
  const [parts] = useState(() => ({
    transform: new ValueNotifier<ZoomTransform>(identityTransform),
    zoom: new AnimationController({ duration: 400 }),
    from: identityTransform,
    to: identityTransform,
    progress: new BehaviorSubject<number | null>(null),
    lastTap: null as { time: number; timer: ReturnType<typeof setTimeout> } | null,
  }));
  const full = url.isGif ? caches.gif : caches.large;
  // The initialiser runs on the first render only, so later renders keep the same provider and do
  // not start the load anew.
  const [provider] = useState<ImageProvider>(() => {
    // Only the full-size load reports here; a preview does not move the bar. Until the first
    // report the subject holds null, which the bar shows as indeterminate.
    const progress = (fraction: number) => parts.progress.next(fraction);
    const fullSize = new KorvelImageProvider(url.withoutSize().uri.href, full, {
      progress,
      retryGuard: mounted,
    });
    if (frame) return new ThumbnailedImageProvider(new SingleImageProvider(frame), fullSize);
    // With no frame handed over, a GIF first shows a version 800 wide from the `embedded` cache
    // while the animation loads.
    if (url.isGif) {
      const still = url.withoutSize().copyWith({ width: 800 }).uri.href;
      return new ThumbnailedImageProvider(
        new KorvelImageProvider(still, caches.embedded, { retryGuard: mounted }),
        fullSize,
      );
    }
    return fullSize;
  });
  const [zoomed, setZoomed] = useState(false);
  // Gives the box its proportions when the caller passed no size. With no frame either it stays
  // null, and the box takes the full width until an image arrives.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(
    frame ? { width: frame.width, height: frame.height } : null,
  );

  useEffect(() => {
    const { transform, zoom } = parts;
    // The first listener runs on every transform change, but React skips the render while the
    // boolean stays the same.
    const offs = [
      transform.addListener(() => setZoomed(isZoomedIn(transform.value))),
      zoom.addListener(
        () => (transform.value = lerpTransform(parts.from, parts.to, Curves.ease(zoom.value))),
      ),
    ];
    // A pending single tap would otherwise still fire after unmounting and write to the transform.
    return () => {
      offs.forEach((off) => off());
      zoom.stop();
      if (parts.lastTap) clearTimeout(parts.lastTap.timer);
    };
  }, [parts]);
  useDisposeOnUnmount(parts.progress, (p) => p.complete());

  const menuRows = useMemo(
    () => photoMenuRows(url, { download: caches.large, bytes: caches.large }),
    [url, caches],
  );
  // The swipe and the button can both ask to close. The check looks at the route on top at that
  // moment, and one without a `fullScreenDialog` property is not popped.
  const close = () => {
    if (navigator.top && 'fullScreenDialog' in navigator.top) navigator.pop();
  };

  const onTap = (x: number, y: number) => {
    const { transform, zoom } = parts;
    const now = performance.now();
    if (parts.lastTap && now - parts.lastTap.time < doubleTapMs) {
      clearTimeout(parts.lastTap.timer);
      parts.lastTap = null;
      // Both ends are set before the controller restarts, because its listener interpolates
      // between them. Starting from the current value lets a double tap in the middle of an
      // animation go on from there without a jump.
      parts.from = transform.value;
      // With the origin at the top left, the shift keeps the tapped point in place: a tap at x =
      // 100 gives 3 × 100 - 200 = 100. The scale is written past the viewer's own limits, so 3
      // holds even where `maxScale` is 2.5. From any other transform the double tap goes back to
      // the identity.
      parts.to = isIdentity(transform.value) ? { scale: 3, x: -2 * x, y: -2 * y } : identityTransform;
      zoom.value = 0;
      void zoom.forward();
      return;
    }
    // A single tap resets the zoom at once, without animation. It has to wait, since the first tap
    // of a double tap looks just the same.
    const timer = setTimeout(() => {
      parts.lastTap = null;
      zoom.stop();
      transform.value = identityTransform;
    }, doubleTapMs);
    parts.lastTap = { time: now, timer };
  };

  // A photo of 3000 × 1500 may be zoomed to 3000 / 750 = 4; up to 1875 px on the longer side the
  // limit stays 2.5.
  const maxScale = photoOutlineMaxScale(width, height);
  // The picture at its own size in logical pixels, scaled down to fit the screen.
  const box = width && height ? { width, height } : natural;
  return (
    <div
      ref={root}
      data-testid="photo-outline"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <ContextMenuWrapper rows={menuRows}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomDismissible
            key={url.toString()}
            direction="vertical"
            dismissThresholds={{ up: 0.3 }}
            movementDuration={200}
            resizeDuration={1}
            onUpdate={(progress) => {
              // Written straight to the element, so a swipe needs no render. It fades the black
              // background and the bars along with the photo, and the route is not opaque, so the
              // page below can show through.
              if (root.current) root.current.style.opacity = String(1 - progress);
            }}
            onDismissed={close}
          >
            <div style={{ position: 'relative', height: '100dvh' }}>
              <div
                data-testid="photo-outline-taps"
                style={{
                  position: 'absolute',
                  inset: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom) 0',
                }}
                onClick={(event) => {
                  // The viewer fills this element, so a point measured from its corner is in the
                  // same coordinates as the transform.
                  const area = event.currentTarget.getBoundingClientRect();
                  onTap(event.clientX - area.left, event.clientY - area.top);
                }}
              >
                <NonAnimatedInteractiveViewer controller={parts.transform} maxScale={maxScale} panEnabled>
                  <div
                    style={{
                      width: '100%',
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <div
                      style={{
                        width: box ? box.width : '100%',
                        maxWidth: '100%',
                        maxHeight: '100%',
                        aspectRatio: box ? `${box.width} / ${box.height}` : undefined,
                      }}
                    >
                      <CustomImage
                        provider={provider}
                        fit="fill"
                        alt="Zdjęcie"
                        errorBuilder={() => null}
                        onImage={(shown) => shown && setNatural({ width: shown.width, height: shown.height })}
                      />
                    </div>
                  </div>
                </NonAnimatedInteractiveViewer>
              </div>
            </div>
          </CustomDismissible>
        </div>
      </ContextMenuWrapper>
      <PhotoOutlineTopBar url={url} zoomed={zoomed} onClose={close} />
      <PhotoOutlineProgress progress={parts.progress} />
    </div>
  );
}
