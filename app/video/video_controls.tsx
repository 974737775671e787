/*
 * Draws the play button, slider, timer, title and window buttons over a video. State comes down
 * from the controller in VideoPlayerModelContext, which must be provided above; commands go up as
 * dispatched requests, so nothing here drives the controller directly. The parts that show
 * playback subscribe through useVideoValue themselves, which spares VideoControls a render on each
 * position change. Opening a YouTube title is the exception to the request path: it goes through
 * the shell services.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useDispatch } from 'app/kit/notification_scope';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';
import { durationToTimer } from './duration_to_timer';
import { useInPictureInPicture, useVideoPlayerModel } from './video_contexts';
import {
  VideoPlayerCloseRequest,
  VideoPlayerFullScreenRequest,
  VideoPlayerPauseRequest,
  VideoPlayerPictureRequest,
  VideoPlayerPlayRequest,
  VideoPlayerSeekToRequest,
} from './video_player_requests';
import { useVideoValue } from './use_video_value';
import { isYoutubeUrl } from 'app/media/uri_multimedia_extension';
import { useMaybeShellServices } from 'app/shell/shell_services';
import { launchYoutubeURL } from './launch_youtube_url';
import { parseVideoAddress } from './video_addresses';

/**
 * A changing number read outside React state. subscribe returns the function that ends the
 * subscription, which VideoControls uses as its effect cleanup.
 */
export interface OpacitySource {
  value: number;
  subscribe(listener: () => void): () => void;
}

/** Fading controls over a started video; every action goes up as a player request. */
export function VideoControls({
  opacity,
  title,
  address,
}: {
  opacity: OpacitySource;
  title: string | null;
  address: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inPicture = useInPictureInPicture();
  const dispatch = useDispatch();
  // Writes opacity straight to the element, so a fade does not re-render the controls.
  useEffect(() => {
    const paint = () => {
      const el = box.current;
      if (!el) return;
      el.style.opacity = String(opacity.value);
      // Less than half visible, they take no touches: a touch then only brings them back.
      el.dataset.ignore = opacity.value < 0.5 ? 'true' : 'false';
    };
    // Painted once up front, so the starting opacity shows without waiting for the first change.
    paint();
    return opacity.subscribe(paint);
  }, [opacity]);
  return (
    <div ref={box} className="k-video-controls" data-testid="video-controls">
      <div
        className="k-video-shade"
        style={{
          pointerEvents: inPicture ? 'auto' : 'none',
          ['--tint' as string]: aspect('playerTintColor'),
        }}
      />
      <div className="k-video-bottom">
        <PlayButton />
        <VideoSlider />
        <VideoTimer />
        <button
          type="button"
          className="k-video-button k-video-fullscreen"
          aria-label="Pełny ekran"
          onClick={() => dispatch(new VideoPlayerFullScreenRequest())}
        >
          <KorvelPicture icon="fullscreen" size={28} color={aspect('playerButtonFullscreenIconColor')} />
        </button>
      </div>
      <div className="k-video-top">
        <VideoTitle title={title} address={address} />
        {!inPicture && (
          <button
            type="button"
            className="k-video-button"
            aria-label="Odtwarzaj w okienku"
            onClick={() => {
              haptics().lightImpact();
              // The address goes along because PictureInPicture stores it as the video to float.
              dispatch(new VideoPlayerPictureRequest(address));
            }}
          >
            <KorvelPicture icon="pictureInPicture" size={28} color={aspect('playerButtonPictureIconColor')} />
          </button>
        )}
        <button
          type="button"
          className="k-video-button k-video-close"
          aria-label="Zamknij wideo"
          onClick={() => {
            haptics().lightImpact();
            // PictureInPicture compares this address with the floating one, so closing another
            // video leaves the floating one open.
            dispatch(new VideoPlayerCloseRequest(address));
          }}
        >
          <KorvelPicture icon="close" size={28} color={aspect('playerButtonCloseIconColor')} />
        </button>
      </div>
    </div>
  );
}

/** The title; a YouTube video's opens its address outside the app when tapped. */
function VideoTitle({ title, address }: { title: string | null; address: string }) {
  const controller = useVideoPlayerModel();
  // Called for its subscription only: controller.title is read during render, and a value change
  // is what brings this component to read it again.
  useVideoValue();
  const services = useMaybeShellServices();
  const shown = title ?? controller.title ?? null;
  if (!shown) return <div className="k-video-title" />;
  // Without shell services there is nothing to open the address with, so the title stays plain
  // text.
  if (!isYoutube(address) || !services) return <div className="k-video-title">{shown}</div>;
  const open = (url: string) => services.launchUrl(url);
  return (
    <button
      type="button"
      className="k-video-title k-video-title-link"
      onClick={() =>
        void launchYoutubeURL(address, {
          // With this fixed answer launchYoutubeURL takes the launchExternal branch; both
          // launchers are the same function anyway.
          canLaunch: () => Promise.resolve(true),
          launchExternal: open,
          openDefault: open,
        }).catch((error: unknown) => console.error(error))
      }
    >
      {shown}
    </button>
  );
}

/**
 * parseVideoAddress throws on a malformed or non-web address. Catching it here keeps the title
 * rendering as plain text.
 */
function isYoutube(address: string): boolean {
  try {
    return isYoutubeUrl(parseVideoAddress(address));
  } catch {
    return false;
  }
}

/** Which of play, pause and replay the button shows for a value. */
export function playButtonKind(value: {
  isPlaying: boolean;
  isBuffering: boolean;
  position: number;
  duration: number;
}): 'replay' | 'pause' | 'play' {
  // Both times are cut to whole seconds before subtracting: 60,900 and 59,100 ms give 60 - 59 = 1.
  const left = Math.trunc(value.duration / 1000) - Math.trunc(value.position / 1000);
  // Tested first, so a stopped video within a second of its end offers replay even while
  // buffering. At 58,900 of 60,900 ms the difference is 2 and the button goes on to the checks
  // below.
  if (!value.isPlaying && Math.abs(left) < 2) return 'replay';
  // Buffering counts as playing, so the button does not flip to play during a stall.
  if (value.isPlaying || value.isBuffering) return 'pause';
  return 'play';
}

function PlayButton() {
  const value = useVideoValue();
  const dispatch = useDispatch();
  const kind = playButtonKind(value);
  if (kind === 'replay') {
    return (
      <button
        type="button"
        className="k-video-button k-video-play"
        aria-label="Odtwórz ponownie"
        onClick={() => {
          // The seek is sent before the play request, so playback is asked for from the start and
          // not from the end.
          dispatch(new VideoPlayerSeekToRequest(0));
          dispatch(new VideoPlayerPlayRequest());
        }}
      >
        <KorvelPicture icon="replayRounded" size={24} color={aspect('playerButtonReplayIconColor')} />
      </button>
    );
  }
  const playing = kind === 'pause';
  return (
    <button
      type="button"
      className="k-video-button k-video-play"
      aria-label={playing ? 'Wstrzymaj' : 'Odtwórz'}
      onClick={() => dispatch(playing ? new VideoPlayerPauseRequest() : new VideoPlayerPlayRequest())}
    >
      <KorvelPicture
        icon={playing ? 'pauseRounded' : 'playRounded'}
        size={28}
        color={aspect(playing ? 'playerButtonPauseIconColor' : 'playerButtonPlayIconColor')}
      />
    </button>
  );
}

function VideoTimer() {
  // The timer counts down: at 30,000 of 120,000 ms it formats the remaining 90,000.
  const value = useVideoValue();
  return (
    <span className="k-video-timer" style={{ color: aspect('playerTitleTextColor') }}>
      {durationToTimer(value.duration - value.position)}
    </span>
  );
}

function VideoSlider() {
  const value = useVideoValue();
  const controller = useVideoPlayerModel();
  const dispatch = useDispatch();
  const [dragging, setDragging] = useState(false);
  // The slider's own position from 0 to 1, used during a drag and as long as the duration is 0.
  const [fraction, setFraction] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // The press in progress, or null. It is a ref because the handlers need its current value at
  // once and changing it need not render.
  const start = useRef<{ x: number; moved: boolean } | null>(null);
  // While dragging, the finger wins over playback. Otherwise 30,000 of 120,000 ms gives 0.25,
  // drawn as 25%; the duration check avoids dividing by zero.
  const shown = dragging ? fraction : value.duration > 0 ? value.position / value.duration : fraction;
  const at = (event: ReactPointerEvent) => {
    // A track from x = 100 that is 200 wide turns a pointer at 150 into 0.25. Pointers beyond
    // either end clamp to 0 or 1, and a track without width gives 0.
    const rect = track.current!.getBoundingClientRect();
    return rect.width > 0 ? Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width)) : 0;
  };
  return (
    <div
      ref={track}
      className="k-video-slider"
      role="slider"
      tabIndex={0}
      aria-label="Postęp"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration / 1000)}
      aria-valuenow={Math.round((value.duration * shown) / 1000)}
      aria-valuetext={durationToTimer(value.duration * shown)}
      onPointerDown={(event) => {
        // Capture keeps the moves coming to the track when the pointer leaves it; the optional
        // call skips this where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        start.current = { x: event.clientX, moved: false };
        setFraction(at(event));
      }}
      onPointerMove={(event) => {
        const s = start.current;
        // Moves without a press, such as a mouse passing over, are ignored.
        if (!s) return;
        // Up to 4 pixels of travel still counts as a tap. Once past that, moved stays true for the
        // rest of the press, even if the pointer returns.
        if (!s.moved && Math.abs(event.clientX - s.x) > 4) {
          s.moved = true;
          setDragging(true);
        }
        if (s.moved) setFraction(at(event));
      }}
      onPointerUp={(event) => {
        // Kept before the ref is cleared, since the choice between drag and tap below depends on
        // it.
        const s = start.current;
        start.current = null;
        setDragging(false);
        // A drag ends at the fraction last shown; a tap is measured from the release point.
        const f = s?.moved ? fraction : at(event);
        setFraction(f);
        // The only seek of the gesture, sent on release. At 0.25 of 120,000 ms it asks for 30,000;
        // the duration is read from the controller at this moment, not from the last render.
        dispatch(new VideoPlayerSeekToRequest(controller.value.duration * f));
      }}
      onPointerCancel={() => {
        // A cancelled gesture sends no seek, and the bar goes back to following playback.
        start.current = null;
        setDragging(false);
      }}
    >
      <div className="k-video-track" style={{ background: aspect('playerSliderTrackUnselectedColor') }}>
        <div
          className="k-video-played"
          style={{ width: `${shown * 100}%`, background: aspect('playerSliderTrackSelectedColor') }}
        />
        <div
          className="k-video-thumb"
          style={{ left: `calc(${shown * 100}% - 8px)`, background: aspect('playerSliderThumbColor') }}
        />
        <span
          className="k-video-slider-label"
          style={{
            left: `${shown * 100}%`,
            opacity: dragging ? 1 : 0,
            color: aspect('playerSliderLabelTextColor'),
            background: aspect('playerSliderLabelBackgroundColor'),
          }}
        >
          {durationToTimer(value.duration * shown)}
        </span>
      </div>
    </div>
  );
}
