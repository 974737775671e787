/*
 * Lets the reader follow the system text scale or pick one of the app's own steps, and previews
 * the outcome on a sample text. The scale controller owns all the state: the switch and the slider
 * write to its properties, and the subscriptions re-render the screen with what it then holds. The
 * slider works in positions, so the scale is converted to a position for display and back to a
 * scale on change.
 */
import { AugmentedText } from 'app/content_text/augmented_text';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { haptics } from 'app/platform/haptics';
import { useTextScale } from 'app/styling/text_scale';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { nearestTextSizeStep, textSizeSteps } from './text_size_steps';

/**
 * Two paragraphs split by a blank line, long enough to show line wrapping and paragraph spacing at
 * the chosen scale.
 */
const sample =
  'Wieczorem nad jeziorem zrobiło się cicho. Rybacy wciągali łodzie na piasek, a od strony lasu niósł się zapach żywicy i dymu z ognisk. ' +
  'Stary Wojciech usiadł na pomoście i długo patrzył, jak słońce chowa się za trzcinami. Mówił, że takie wieczory zdarzają się tylko kilka razy w roku, ' +
  'kiedy wiatr ustaje zupełnie, a woda staje się gładka jak szkło.\n\n' +
  'Dzieci biegały jeszcze po łące, łapiąc ostatnie świetliki, a z domu dobiegał brzęk naczyń i śmiech. Nikt się nie spieszył. ' +
  'Jutro miał być targ w miasteczku, więc trzeba było wstać przed świtem, ale teraz liczyła się tylko ta chwila: ciepłe deski pod dłońmi, ' +
  'szum trzcin i pierwsze gwiazdy odbijające się w jeziorze.';

const textSizeGlyph = 57344;

/** The system text scale or one of the app's steps, with a sample of content text at the scale in force. */
export function TextSizeView() {
  const scale = useTextScale();
  // The controller's value is the scale in force, which may stay the same while the options change.
  useListenable(scale);
  useListenable(scale.useSystemFontSizeOption);
  useListenable(scale.userFontSizeOption);
  const scroll = useRouteScrollController(null);
  const system = scale.useSystemScale;
  // The stored scale need not be one of the steps, so the slider shows the nearest: 1.2 lies
  // between 1.1 and 1.3 and appears at position 4. Showing it there does not change the stored
  // value.
  const position = nearestTextSizeStep(scale.userScale);
  // Both glyphs sit in the same 24 px box whatever their own size, so the slider has equal room at
  // each end. They fade together with the slider being disabled under the system scale.
  const glyph = (size: number) => (
    <span
      aria-hidden
      style={{
        width: 24,
        height: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: system ? 0.3 : 1,
        transition: 'opacity 200ms',
      }}
    >
      <KorvelPicture icon={textSizeGlyph} size={size} color={aspect('paletteIconGreyscale100Color')} />
    </span>
  );
  return (
    <div data-testid="text-size-screen" style={{ display: 'contents' }}>
      <TitleAppBar title="Rozmiar tekstu" trailing={<span style={{ width: 40 }} />} />
      <label
        style={{
          height: 80,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          borderBottom: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
          color: aspect('paletteTextGreyscale100Color'),
          fontSize: 16,
        }}
      >
        <span style={{ flex: 1 }}>Ustawienia systemowe</span>
        <input
          type="checkbox"
          role="switch"
          data-testid="text-size-system"
          checked={system}
          onChange={(e) => (scale.useSystemScale = e.target.checked)}
          style={{ width: 48, height: 28, margin: 0, accentColor: aspect('switchTrackSelectedColor') }}
        />
      </label>
      <div
        ref={scroll.attach}
        data-testid="text-size-sample"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          marginTop: 4,
          padding: 16,
          color: aspect('paletteTextGreyscale100Color'),
        }}
      >
        <AugmentedText text={sample} />
      </div>
      <div
        style={{
          height: 65,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          borderTop: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
        }}
      >
        {glyph(16)}
        <input
          type="range"
          aria-label="Rozmiar tekstu"
          data-testid="text-size-slider"
          min={0}
          max={textSizeSteps.length - 1}
          step={1}
          value={position}
          disabled={system}
          onChange={(e) => {
            // Runs on each change of position, before the new scale is stored.
            haptics().lightImpact();
            // The input reports its position as a string: "5" becomes index 5, the scale 1.3. An
            // index outside the table would leave the current scale as it is.
            scale.userScale = textSizeSteps[Number(e.target.value)] ?? scale.userScale;
          }}
          style={{ flex: 1, height: 48, accentColor: aspect('switchTrackSelectedColor') }}
        />
        {glyph(24)}
      </div>
    </div>
  );
}
