/*
 * Renders the strip of links above a home feed, in a main and an upcoming variant. The section
 * hands the caller's loader and the chosen options to HitsList, then adds a fixed gap and a
 * separator. The main variant ends in a button that opens the hits screen, while the upcoming one
 * ends in a button with a timed tooltip and reports each tapped link to analytics. The tooltip's
 * visibility is the state kept here; loading the links is left to the list.
 */
import type { Link } from 'wykop_api';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { RecommendedUpcomingOpenedAnalytic } from 'app/analytics/recommended_upcoming_opened_analytic';
import { HitsList } from 'app/feeds/hits/hits_list';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { Separator } from 'app/kit/separator';
import { useTimedFlag } from 'app/kit/use_timed_flag';
import { useOpen } from 'app/navigation/use_open';
import { aspect } from 'app/styling/use_aspect';

/**
 * Joined with a blank line between the paragraphs, which the tooltip's pre-wrap white space keeps
 * visible; with normal wrapping the three would run together.
 */
export const recommendationsInfo = [
  'Rekomendacje są generowane na podstawie tego jakie treści wykopujesz.',
  'Użytkownicy rzadko wykopujący oraz niezalogowani otrzymują domyślny zestaw rekomendacji.',
  'Do tworzenia rekomendacji wykorzystywane są wykopy dane również poza Korveliem.',
].join('\n\n');

/**
 * In milliseconds: 60,000 / 1,000 = 60 seconds, handed to the flag on a click of the glyph.
 */
const infoShownMs = 60_000;

/** "Więcej" at the end of the main page's strip: the hits screen. */
export function MoreHitsButton() {
  // The click handler discards the promise, so nothing in the button waits for the screen to open.
  const openScreen = useOpen();
  return (
    <button
      type="button"
      data-testid="hits-more"
      onClick={() => void openScreen({ kind: 'hits' })}
      style={{
        height: 40,
        minWidth: 48,
        padding: '0 0 0 8px',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        border: 0,
        background: 'transparent',
        color: aspect('paletteTextGreyscale200Color'),
        font: 'inherit',
        fontSize: 14,
        fontWeight: 530,
      }}
    >
      Więcej
      <KorvelPicture icon="forwardArrow" size={14} color={aspect('paletteIconGreyscale200Color')} />
    </button>
  );
}

/** The information glyph at the end of the recommendations strip: how they are chosen, for a minute. */
export function RecommendationsInfoButton() {
  // The glyph calls show and does not toggle; an early close comes from a click on the tooltip
  // text itself. One flag drives both the tooltip and aria-expanded, so the two agree.
  const [shown, show, hide] = useTimedFlag();
  return (
    <span style={{ position: 'relative', display: 'flex', marginRight: 4 }}>
      <button
        type="button"
        data-testid="recommendations-info"
        aria-label="Jak powstają rekomendacje"
        aria-expanded={shown}
        onClick={() => show(infoShownMs)}
        style={{
          width: 40,
          height: 40,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 0,
          background: 'transparent',
        }}
      >
        <KorvelPicture icon={0xe042} size={20} color={aspect('paletteIconGreyscale200Color')} />
      </button>
      {shown && (
        <span
          role="tooltip"
          data-testid="recommendations-tooltip"
          onClick={hide}
          style={{
            position: 'absolute',
            top: '100%',
            right: 0,
            margin: 8,
            marginRight: 0,
            padding: '8px 12px',
            borderRadius: 4,
            width: 'max-content',
            maxWidth: 'calc(100vw - 32px)',
            boxSizing: 'border-box',
            whiteSpace: 'pre-wrap',
            fontSize: 13,
            lineHeight: 1.4,
            // Dark in both styles, as tooltips are everywhere in the app.
            background: 'rgba(24, 25, 27, 0.95)',
            color: '#ffffff',
            zIndex: 3,
          }}
        >
          {recommendationsInfo}
        </span>
      )}
    </span>
  );
}

/** The strip of a home link tab, the gap below it and its separator. */
export function HomeHitsSection({
  kind,
  loader,
}: {
  /**
   * Also ends the test id, as in home-hits-upcoming.
   */
  kind: 'main' | 'upcoming';
  loader: () => Promise<Link[]>;
}) {
  // One flag picks every difference between the two strips. With main there is no onTap, so just
  // the recommended links send an analytics event carrying their link id.
  const main = kind === 'main';
  return (
    <div data-testid={`home-hits-${kind}`}>
      <HitsList
        title={main ? 'Hity' : 'Dla Ciebie'}
        loader={loader}
        showIcon={main}
        showVotes={main}
        trailing={main ? <MoreHitsButton /> : <RecommendationsInfoButton />}
        onTap={
          main
            ? undefined
            : (linkId) => KorvelAnalytics.capture(new RecommendedUpcomingOpenedAnalytic({ link_id: linkId }))
        }
      />
      <div style={{ height: 20.5 }} />
      <Separator />
    </div>
  );
}
