/*
 * Shows a characteristic's picture in a square card with its texts below, at first hidden under a
 * scratch cover if asked. One flag drives the reveal: ScratchCard's callback sets it, and the
 * title, the texts and a button over the whole card follow it. The button holds the picture again
 * with shine stripes on top, so once visible it hides what is left of the cover and takes the
 * taps, each of which replays the shine.
 */
import { useRef, useState } from 'react';
import { aspect } from 'app/styling/use_aspect';
import type { RecapCharacteristic } from './recap_characteristic';
import { topPercent } from './recap_percent';
import { ScratchCard } from './scratch_card';
import { StripesPainter } from './stripes_painter';
import { useElementSize } from './use_element_size';
import './recap.css';

/**
 * The resting opacity of the stripes, and the value the animation ends on, so there is no jump
 * when it finishes.
 */
const shineLow = 0.3;
const shineHigh = 0.5;

export interface ScratchyProps {
  /** Starts under the scratch cover; otherwise everything shows at once, with no fade. */
  covered: boolean;
  characteristic: RecapCharacteristic;
  /**
   * Shown only by way of topPercent, whose result is handed to the characteristic's describe with
   * a % sign.
   */
  percentile: number;
}

/** A characteristic's picture, revealed by scratching 70 % of its cover, with its title and texts below. */
export function Scratchy({ covered, characteristic, percentile }: ScratchyProps) {
  // Read from the prop on the first render only; after that it can only turn true, as nothing here
  // sets it back.
  const [isScratched, setScratched] = useState(!covered);
  const card = useRef<HTMLDivElement>(null);
  const stripes = useRef<SVGSVGElement>(null);
  // The running or last shine animation, kept so that the next tap can cancel it.
  const shine = useRef<Animation | null>(null);
  // The width is 0 until the card has been measured, and the stripes are left out until then.
  const { width, height } = useElementSize(card);
  // Without a cover there is no hidden state to fade from, so the class is left off.
  const fade = covered ? 'k-recap-fade' : undefined;

  // Cancelling first makes quick taps restart the flash from 0.5 instead of piling up animations.
  // The optional calls cover stripes not yet drawn and elements without animate; the ref is then
  // null and the tap does nothing.
  const replayShine = () => {
    shine.current?.cancel();
    shine.current =
      stripes.current?.animate?.([{ opacity: shineHigh }, { opacity: shineLow }], {
        duration: 500,
        easing: 'linear',
      }) ?? null;
  };

  // Used in two places: under the cover, where it is hidden from screen readers, and inside the
  // button, which carries the label.
  const picture = (
    <img
      src={characteristic.picture}
      alt={characteristic.title}
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );

  // The button comes after the ScratchCard and so lies above its canvas. Until the reveal it has
  // to be hidden by visibility and not by opacity alone, because a transparent button would still
  // catch the finger meant for the cover.
  return (
    <div data-testid="scratchy" data-scratched={isScratched} style={{ padding: '0 24px' }}>
      <div
        ref={card}
        style={{
          position: 'relative',
          aspectRatio: '1',
          borderRadius: 14,
          overflow: 'hidden',
          background: aspect('paletteBodyGreyscale100Color'),
        }}
      >
        {covered && (
          <ScratchCard
            cover="/assets/zdrapka.jpg"
            coverColor="#000000"
            brushDiameter={80}
            threshold={70}
            onThreshold={() => setScratched(true)}
          >
            <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden>
              {picture}
            </div>
          </ScratchCard>
        )}
        <button
          type="button"
          data-testid="scratchy-shine"
          aria-label={`${characteristic.title}: pokaż blask`}
          className={fade}
          onClick={replayShine}
          style={{
            position: 'absolute',
            inset: 0,
            padding: 0,
            border: 0,
            background: 'none',
            opacity: isScratched ? 1 : 0,
            visibility: isScratched ? 'inherit' : 'hidden',
          }}
        >
          {picture}
          {width > 0 && <StripesPainter ref={stripes} width={width} height={height} opacity={shineLow} />}
        </button>
      </div>
      <div
        style={{
          marginTop: 20,
          pointerEvents: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: aspect('paletteTextGreyscale100Color'),
        }}
      >
        <div data-testid="scratchy-title" style={{ fontSize: 24, fontWeight: 500, whiteSpace: 'nowrap' }}>
          {isScratched ? characteristic.title : '???'}
        </div>
        <div
          className={fade}
          style={{ opacity: isScratched ? 1 : 0, textAlign: 'center' }}
          aria-hidden={!isScratched}
        >
          <div
            style={{
              marginTop: 4,
              fontSize: 14,
              fontWeight: 420,
              color: aspect('paletteTextGreyscale300Color'),
            }}
          >
            {characteristic.tagline}
          </div>
          <div style={{ marginTop: 16, fontSize: 16, fontWeight: 400 }}>
            {characteristic.describe(`${topPercent(percentile)}%`)}
          </div>
        </div>
      </div>
    </div>
  );
}
