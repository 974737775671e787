/*
 * Keeps its children mounted at all times and, while they count as covered, blurs them, makes them
 * inert and lays a notice button over them. The decision joins three inputs: the local tap state,
 * the owner's `cover` and the user's setting. A click is taken by the outer element in the capture
 * phase and lifts the cover; any lifecycle event except 'resume' puts it back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { useAppLifecycle } from './use_app_lifecycle';

/**
 * The line break shows only because the notice's span is styled with `pre-line`.
 */
export const nsfwNoticeText = 'Materiał kontrowersyjny lub dla dorosłych.\nKliknij aby wyświetlić.';

/**
 * Used both in `drop-shadow()` and as `textShadow`, so it keeps to the syntax they share: two
 * offsets, a blur and a colour, with no spread length.
 */
const shadow = `0 0 8px color-mix(in srgb, ${aspect('paletteBodyBlackColor')} 30%, transparent)`;

/**
 * Adult content under a blur and a notice until tapped; `cover` is the owner's verdict (the option on and
 * the content adult). Leaving the app covers it again.
 */
export function Nsfw({ cover, children }: { cover: boolean; children?: ReactNode }) {
  // Starts true whatever `cover` says, and clicks on uncovered content leave it alone. If `cover`
  // or the setting turns on later, content that was never tapped open is therefore hidden at once.
  const [covered, setCovered] = useState(true);
  const hide = useListenable(useSettings().hideNsfwOption);
  const lifecycle = useAppLifecycle();
  useEffect(() => {
    const subscription = lifecycle.subscribe((event) => {
      // Coming back changes nothing: the cover was already put on by the event before it, so the
      // content waits for a new tap.
      if (event !== 'resume') setCovered(true);
    });
    return () => subscription.unsubscribe();
  }, [lifecycle]);

  const active = covered && cover && hide;
  return (
    <div
      data-testid="nsfw"
      data-covered={active}
      onClickCapture={(event) => {
        // The notice button has no handler of its own; its clicks, from the keyboard too, are
        // caught here on their way down. The notice is at most 400 px high, and in a taller box a
        // tap below it lands on this element, because the inert content takes no clicks.
        if (!active) return;
        // The tap that uncovers must do only that: without these two calls it could also open a
        // link or reach a handler further in.
        event.stopPropagation();
        event.preventDefault();
        setCovered(false);
      }}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div
        inert={active}
        style={
          active
            ? {
                width: '100%',
                height: '100%',
                background: `color-mix(in srgb, ${aspect('paletteBodyGreyscale900Color')} 30%, transparent)`,
              }
            : { width: '100%', height: '100%' }
        }
      >
        <div
          style={
            active
              ? {
                  width: '100%',
                  height: '100%',
                  background: aspect('paletteBodyBlackColor'),
                  filter: 'blur(25px) brightness(0.7)',
                  pointerEvents: 'none',
                }
              : { width: '100%', height: '100%' }
          }
        >
          {children}
        </div>
      </div>
      {active && (
        <button
          type="button"
          data-testid="nsfw-notice"
          style={{
            position: 'absolute',
            inset: 0,
            maxHeight: 400,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            fontFamily: 'inherit',
            color: aspect('paletteIconWhiteColor'),
          }}
        >
          <span style={{ filter: `drop-shadow(${shadow})`, display: 'flex' }}>
            <KorvelPicture icon={0xe002} size={48} color={aspect('paletteIconWhiteColor')} />
          </span>
          <span
            style={{
              marginTop: 8,
              marginBottom: 16,
              fontSize: 14,
              fontWeight: 420,
              lineHeight: 1.35,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              textShadow: shadow,
            }}
          >
            {nsfwNoticeText}
          </span>
        </button>
      )}
    </div>
  );
}
