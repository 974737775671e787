/*
 * Shows what is attached to a draft, a photo or an embed, in each stage of its loading. Both
 * exported views turn an `AsyncResult` into an outcome and choose one of three displays: a
 * progress ring while pending, a box with buttons after a failure, or the medium under a remove
 * button. The views change nothing in the draft themselves: removal goes through `onRemove`, and a
 * retry through the function stored on the `AsyncResult`.
 */
import { useEffect, useState } from 'react';
import type { Embed, Photo } from 'wykop_api';
import { CardMedia } from 'app/cards/body/card_media';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { aspect } from 'app/styling/use_aspect';
import type { AsyncResult } from 'app/tools/async_result';
import { useAsyncOutcome } from 'app/tools/use_async_outcome';
import type { DraftPhoto } from './content_controller';
import './korvel_editor.css';

/**
 * `fraction` runs from 0 to 1; null means the progress is unknown, which leaves out
 * `aria-valuenow` and makes the ring spin.
 */
function Progress({ fraction }: { fraction: number | null }) {
  const size = 40;
  const r = 17;
  // The circumference, about 106.8, scales the dash that draws the arc: 0.5 gives a dash of about
  // 53.4, and an unknown fraction a fixed quarter, about 26.7.
  const length = 2 * Math.PI * r;
  return (
    <div
      role="progressbar"
      aria-label="Wysyłanie obrazka"
      aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
      data-testid="upload-progress"
      style={{ display: 'flex', justifyContent: 'center', margin: 16 }}
    >
      <svg
        width={size}
        height={size}
        viewBox="0 0 40 40"
        className={fraction === null ? 'k-spin' : undefined}
      >
        <circle
          cx="20"
          cy="20"
          r={r}
          fill="none"
          stroke={aspect('paletteLineGreyscale700Color')}
          strokeWidth="3"
        />
        <circle
          cx="20"
          cy="20"
          r={r}
          fill="none"
          stroke={aspect('paletteBodyBlue500Color')}
          strokeWidth="3"
          strokeDasharray={`${(fraction ?? 0.25) * length} ${length}`}
          transform="rotate(-90 20 20)"
        />
      </svg>
    </div>
  );
}

/**
 * Without `onRetry` only the remove button is shown, since `retry` on an `AsyncResult` may be
 * unset.
 */
function Failed({ text, onRemove, onRetry }: { text: string; onRemove: () => void; onRetry?: () => void }) {
  return (
    <div
      data-testid="attachment-failed"
      style={{
        margin: 16,
        padding: 12,
        borderRadius: 8,
        border: `1px solid ${aspect('paletteLineGreyscale700Color')}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        color: aspect('paletteTextGreyscale100Color'),
        fontSize: 14,
      }}
    >
      {text}
      <div style={{ display: 'flex', gap: 8 }}>
        <KorvelActionButton label="Usuń" onPressed={onRemove} />
        {onRetry && <KorvelActionButton label="Ponów" onPressed={onRetry} />}
      </div>
    </div>
  );
}

/**
 * The relative wrapper anchors the close button to the corner of whatever medium is passed in.
 */
function Removable({
  onRemove,
  children,
  label,
}: {
  onRemove: () => void;
  children: React.ReactNode;
  label: string;
}) {
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {/* Over the medium's own layers (a video's poster and controls), so it shows whole. */}
      <span style={{ position: 'absolute', top: 24, right: 24, zIndex: 2 }}>
        <KorvelIconButton
          icon="close"
          size={20}
          label={label}
          onPressed={onRemove}
          backgroundColor="rgba(0, 0, 0, 0.6)"
          iconColor="#fff"
        />
      </span>
    </div>
  );
}

/** The draft's photo: the upload's progress, its failure with remove and retry, or the picture. */
export function DraftPhotoView({ photo, onRemove }: { photo: DraftPhoto; onRemove: () => void }) {
  const outcome = useAsyncOutcome(photo.pending);
  const [fraction, setFraction] = useState<number | null>(null);
  useEffect(() => {
    // `progress` is null for uploads that report none, such as a picture fetched from an address;
    // then nothing is subscribed and the ring spins.
    const subscription = photo.progress?.subscribe((f) => setFraction(f));
    // Ends the subscription when another photo arrives or the view goes away, so an old upload
    // cannot move the new ring.
    return () => subscription?.unsubscribe();
  }, [photo]);
  if (outcome.state === 'pending') return <Progress fraction={fraction} />;
  if (outcome.state === 'failed') {
    return <Failed text="Nie udało się wysłać obrazka." onRemove={onRemove} onRetry={photo.pending.retry} />;
  }
  const picture: Photo = outcome.value;
  // The ratio reserves the picture's height before it loads: 800 by 600 gives "800 / 600". A zero
  // width or height would give no usable ratio, so 4 / 3 stands in.
  const ratio = picture.width > 0 && picture.height > 0 ? `${picture.width} / ${picture.height}` : '4 / 3';
  return (
    <Removable onRemove={onRemove} label="Usuń obrazek">
      <img
        data-testid="draft-photo"
        src={picture.url}
        alt={picture.label || 'Dodany obrazek'}
        style={{ display: 'block', width: '100%', aspectRatio: ratio, objectFit: 'cover' }}
      />
    </Removable>
  );
}

/** The draft's embed: a spinner, its failure with remove and retry, or the medium as content shows it. */
export function DraftEmbedView({ embed, onRemove }: { embed: AsyncResult<Embed>; onRemove: () => void }) {
  const outcome = useAsyncOutcome(embed);
  // An embed has no measured progress, so the ring gets null and spins.
  if (outcome.state === 'pending') return <Progress fraction={null} />;
  if (outcome.state === 'failed') {
    return (
      <Failed text="Nie udało się dodać treści multimedialnej." onRemove={onRemove} onRetry={embed.retry} />
    );
  }
  return (
    <Removable onRemove={onRemove} label="Usuń treść multimedialną">
      <div data-testid="draft-embed">
        <CardMedia photo={null} embed={outcome.value} adult={false} />
      </div>
    </Removable>
  );
}
