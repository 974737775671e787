/*
 * Shows the news of an app update in a bottom sheet that can be dragged, expanded and closed. The
 * opener pushes a popup route and gives the body a guarded close callback, which serves taps
 * outside the card, a long drag down and the follow button alike. The body keeps its position in
 * three pieces of state: whether it is expanded, where a drag began and how far it has moved. The
 * card's translation is computed from these on each render.
 */
import { useState, type ReactNode } from 'react';
import { ObservedAddTagCall } from 'wykop_api/api/wykop/calls/observed_calls';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { LoginRequired } from 'app/shell/login_required';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { useNavigator } from 'app/navigation/navigator_context';
import { useKorvelApp } from 'app/root/korvel_app_context';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { InlineLink } from './account_card';
import { makerPage } from './account_pages';

/**
 * Kept without the `#`, which the visible texts add themselves; the follow call and the tag route
 * take the bare name.
 */
export const announcementTag = 'korvelmobilny';
/** The sheet opens at this share of the screen's height and grows to `maxShare` once its list is used. */
const startShare = 0.7;
const maxShare = 0.9;

const heading = { fontSize: 16, fontWeight: 530 } as const;
const text = { fontSize: 14, fontWeight: 420 } as const;

/**
 * When the image fails to load it is taken out, but the box keeps its 220px and its background, so
 * the text below doesn't jump.
 */
function Picture({ path, alt }: { path: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        height: 220,
        maxHeight: 400,
        borderRadius: 12,
        overflow: 'hidden',
        background: aspect('paletteBodyGreyscale800Color'),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {!failed && (
        <img
          src={makerPage(path)}
          alt={alt}
          onError={() => setFailed(true)}
          style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}

const gap = (height: number) => <div style={{ height }} />;

/**
 * With a picture there are 12px on both sides of it; without one, a single gap of 8px separates
 * the title from the text.
 */
function Section({ title, picture, children }: { title: string; picture?: ReactNode; children: string }) {
  return (
    <>
      <div style={heading}>{title}</div>
      {gap(picture ? 12 : 8)}
      {picture && (
        <>
          {picture}
          {gap(12)}
        </>
      )}
      <div style={text}>{children}</div>
    </>
  );
}

/** The body card of the what's-new sheet: taps on it stay on it, so only taps outside close the sheet. */
export function VersionSheetBody({ onClose }: { onClose: () => void }) {
  const app = useKorvelApp();
  const api = useWykopApi();
  const navigator = useNavigator();
  // Set by scrolling the list or dragging the handle up; only a long drag down on an expanded
  // sheet clears it.
  const [expanded, setExpanded] = useState(false);
  // The pointer's y at the start of a drag, or null when there is none. While it is set the card
  // has no transition, so it follows the finger directly instead of trailing 200ms behind.
  const [dragStart, setDragStart] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);
  // The card is always laid out at `maxShare` of the height, and the part that shouldn't show yet
  // is pushed below the screen's edge. Collapsed, that is (0.9 - 0.7) * 100, about 20dvh;
  // expanded, it is 0. Growing the sheet therefore only changes the transform, not the layout.
  const hidden = (maxShare - (expanded ? maxShare : startShare)) * 100;

  const follow = async () => {
    // Picked before the sheet closes and the call runs, so the banner goes to the messenger that
    // was current at the tap.
    const messenger = app.messenger;
    onClose();
    // A failed call throws here and skips the success banner; the button's handler passes the
    // error to `reportUnhandledFailure`. The sheet is already closed by then.
    await api.makeCall(new ObservedAddTagCall(announcementTag));
    await messenger.addMessage(
      new SnackbarMessage({ message: `Zaobserwowałeś #${announcementTag}`, type: 'success' }),
    );
  };

  return (
    <div
      data-testid="version-sheet"
      role="dialog"
      aria-label="Aktualizacja 1.4"
      onClick={(e) => e.stopPropagation()}
      style={{
        boxSizing: 'border-box',
        height: `${maxShare * 100}dvh`,
        transform: `translate3d(0, calc(${hidden}dvh + ${offset}px), 0)`,
        transition: dragStart === null ? 'transform 200ms ease-out' : undefined,
        display: 'flex',
        flexDirection: 'column',
        padding: '4px 16px',
        paddingBottom: 'calc(8px + var(--k-safe-bottom, env(safe-area-inset-bottom)))',
        borderRadius: '24px 24px 0 0',
        borderTop: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
        background: aspect('paletteBodyGreyscale900Color'),
        color: aspect('paletteTextGreyscale100Color'),
        fontFamily: "'Inter Variable', Inter, sans-serif",
        lineHeight: 1.35,
      }}
    >
      <div
        data-testid="version-sheet-handle"
        style={{
          height: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
        }}
        onPointerDown={(e) => {
          setDragStart(e.clientY);
          // The handle is only 20px high and the finger soon leaves it. The capture keeps the move
          // and up events coming here; without it a release elsewhere would leave `dragStart` set.
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => dragStart !== null && setOffset(e.clientY - dragStart)}
        onPointerUp={() => {
          const moved = offset;
          setDragStart(null);
          // Clearing the drag brings the transition back, so the card glides from where it was let
          // go to its resting place.
          setOffset(0);
          // Upward movement is negative. A release at -30 expands the sheet, one at 50 lets it
          // slide back, and one at 150 goes a step down: expanded to collapsed, or collapsed to
          // closed. Exactly -24 or 120 still counts as no gesture.
          if (moved < -24) setExpanded(true);
          else if (moved > 120) {
            if (expanded) setExpanded(false);
            else onClose();
          }
        }}
      >
        <div style={{ width: 35, height: 5, borderRadius: 10, background: aspect('handleColor') }} />
      </div>
      <div style={{ fontSize: 24, fontWeight: 530 }}>Aktualizacja 1.4</div>
      {gap(8)}
      <div
        data-testid="version-sheet-list"
        onScroll={(e) => e.currentTarget.scrollTop > 0 && setExpanded(true)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {gap(20)}
        <Section
          title="Nowe style"
          picture={<Picture path="/assets/style-grafika.jpg" alt="Nowe style aplikacji" />}
        >
          Trzy nowe style, dwa ciemne i jeden jasny, oraz nowy ekran wyboru styli.
        </Section>
        {gap(16)}
        <Section title="Rekomendacje treści">
          Na Wykopalisku zawitała personalizowana lista rekomendowanych treści stworzona na podstawie tego
          jakie treści wykopujesz.
        </Section>
        {gap(16)}
        <Section
          title="Horyzontalne gesty nawigacyjne"
          picture={<Picture path="/assets/horizontal-gesture.webp" alt="Gest przeciągnięcia w bok" />}
        >
          Nawiguj pomiędzy treściami, notyfikacjami oraz pozycjami w dolnej nawigacji przeciągając w lewo lub
          prawo.
        </Section>
        {gap(16)}
        <Section title="Top tagów">
          Możliwość wyświetlenia najpopularniejszych treści pod tagiem z dnia, tygodnia, miesiąca oraz roku.
        </Section>
        {gap(24)}
        <div style={text}>
          {'Po więcej informacji o Korvelu i aktualizacjach zapraszamy na tag '}
          <InlineLink
            color={aspect('textTagColor')}
            onTap={() => void navigator.open({ kind: 'tag', tag: announcementTag })}
          >
            {`#${announcementTag}`}
          </InlineLink>
          {', gdzie komunikujemy się z użytkownikami.'}
        </div>
        {gap(24)}
        <LoginRequired>
          <KorvelActionButton
            label={`Obserwuj #${announcementTag}`}
            expanded
            onPressed={() => void follow().catch(reportUnhandledFailure)}
          />
        </LoginRequired>
        {gap(16)}
      </div>
    </div>
  );
}

/** Shows what is new in 1.4 as a tall bottom sheet; resolves when it is closed. */
export function showVersionSheetBottomSheet(navigator: KorvelNavigator): Promise<unknown> {
  return navigator.push(
    new BuilderPopupRoute('bottomSheet', (route) => {
      const close = () => {
        // The pop doesn't name a route, so the sheet first makes sure it is the top one. A second
        // tap after it has gone, or a close while another route lies above it, then does nothing
        // rather than popping something else.
        if (route.navigator?.top === route) route.navigator.pop();
      };
      // The sheet's box is taller than the card drawn in it: a tap on that part above the card closes it too.
      return (
        <div data-testid="version-sheet-area" onClick={close}>
          <VersionSheetBody onClose={close} />
        </div>
      );
    }),
  );
}
