/*
 * Lays the composer sheet and a quote button over a screen and routes the notifications sent up
 * from that screen into one draft. A PublishingContextNotification goes through onRequest, which
 * remembers the request, points the draft at its context, then opens and focuses the sheet and
 * adds the mention. Text in the request also starts the timed run in which onQuote can offer parts
 * of it; picked quotes end in appendQuotes, as those of a QuoteNotification do. The button's look
 * and position are written straight to its element, so animation frames and sheet moves need no
 * React render here.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { LoginRequired } from 'app/shell/login_required';
import { NotificationScope } from 'app/kit/notification_scope';
import { Curves } from 'app/motion/animation/curves';
import { AnimationController } from 'app/motion/animation/animation_controller';
import { useNavigator } from 'app/navigation/navigator_context';
import { showMagicQuoteDialog } from 'app/quote_picker/show_magic_quote_dialog';
import { aspect } from 'app/styling/use_aspect';
import type { ContentController } from './content_controller';
import { ContentEditorSheet } from './content_editor_sheet';
import { QuoteNotification } from './content_dock_notifications';
import type { ContentSheetController } from './content_sheet_controller';
import { appendQuotes, mentionUser } from './dock_text';
import { PublishingContextNotification } from './publishing_context_notification';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { observeSize } from 'app/tools/shared_resize_observer';

import { ContentDockMarker } from './content_dock_marker';

export { ContentDockMarker, useHasContentDock } from './content_dock_marker';

/** The quote button shows for a 6 s run: in place for 150/151 of it, sliding out in the last 1/151. */
export const quoteButtonRunMs = 6000;
/**
 * Wait between a reply request and the small swell of the quote button.
 */
const bumpDelayMs = 200;

export interface ContentDockProps {
  draft: ContentController;
  controller?: ContentSheetController;
  children?: ReactNode;
  onSize?: (height: number) => void;
  /** Opens the sheet right after the first frame. */
  openAtStart?: boolean;
}

/**
 * Puts the composer sheet over a screen and turns reply requests from its cards into the draft: the
 * context switches, the sheet opens, the member is mentioned and, for 6 s, "Cytuj" quotes parts of the
 * answered text.
 */
export function ContentDock({ draft, controller, children, onSize, openAtStart }: ContentDockProps) {
  const navigator = useNavigator();
  const host = useRef<HTMLDivElement | null>(null);
  const quote = useRef<HTMLButtonElement | null>(null);
  const [available, setAvailable] = useState(0);
  // The request onQuote takes its text and user from; a ref, since nothing drawn depends on it.
  const last = useRef<PublishingContextNotification | null>(null);
  // Starts at its end value, 1, which paint treats as hidden, so no button shows before the first
  // request with text.
  const [run] = useState(() => new AnimationController({ duration: quoteButtonRunMs, value: 1 }));
  const [bump] = useState(
    () => new AnimationController({ duration: 300, lowerBound: 1, upperBound: 1.02, value: 1 }),
  );
  useDisposeOnUnmount(run, (a) => a.dispose());
  useDisposeOnUnmount(bump, (a) => a.dispose());

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    // The host's height is the most the sheet may take; what observeSize returns serves as the
    // effect's cleanup.
    return observeSize(el, () => setAvailable(el.clientHeight));
  }, []);

  useEffect(() => {
    // The controller passes open on only to an attached sheet, so the call waits a frame for the
    // sheet's own effects to run.
    if (openAtStart) requestAnimationFrame(() => controller?.open());
  }, [openAtStart, controller]);

  useLayoutEffect(() => {
    const paint = () => {
      const el = quote.current;
      if (!el) return;
      const t = Curves.easeInOut(run.value);
      const hidden = run.value >= 1;
      // Stays 0 until the eased value passes 150/151, then climbs to 1: at t = 301/302 it is 0.5,
      // so the button is half faded and moved down by half its height. The fraction is of the
      // eased value, not of the clock.
      const exit = Math.max(0, (t - 150 / 151) * 151);
      el.style.display = hidden ? 'none' : 'flex';
      el.style.opacity = String(1 - exit);
      el.style.transform = `translate3d(0, ${exit * 100}%, 0) scale(${bump.value})`;
    };
    paint();
    const offs = [run.addListener(paint), bump.addListener(paint)] as unknown as (() => void)[];
    return () => offs.forEach((off) => off());
  }, [run, bump]);

  const handleQuotes = (quotes: readonly string[]) => appendQuotes(draft, quotes);

  const onQuote = async () => {
    run.stop();
    // The end value hides the button, so it does not linger while the dialog is open.
    run.value = 1;
    const request = last.current;
    if (!request?.text) return;
    const picked = await showMagicQuoteDialog(navigator, request.text, request.user);
    draft.focusNode.current?.focus();
    // Quotes go in a frame after the field has its focus back; a dialog left without a pick still
    // returns focus but changes no text.
    requestAnimationFrame(() => {
      if (!picked) return;
      handleQuotes(picked);
      controller?.open();
      draft.focusNode.current?.focus();
    });
  };

  const onRequest = (request: PublishingContextNotification) => {
    last.current = request;
    setTimeout(() => void bump.forward().then(() => bump.reverse()), bumpDelayMs);
    if (request.text) {
      // Back to 0 each time, so a second request during a run gets the full 6 s again; a request
      // without text starts no run.
      run.value = 0;
      void run.forward();
    }
    draft.publishingContext = request.publishingContext;
    controller?.open();
    draft.focusNode.current?.focus();
    if (request.user?.username) mentionUser(draft.textController, request.user.username);
  };

  return (
    <ContentDockMarker value={true}>
      <NotificationScope
        onNotification={(n) => {
          if (n instanceof PublishingContextNotification) {
            onRequest(n);
            return true;
          }
          if (n instanceof QuoteNotification) {
            handleQuotes(n.quotes);
            return true;
          }
          return false;
        }}
      >
        <div ref={host} data-testid="content-dock" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            {children}
          </div>
          <button
            ref={quote}
            type="button"
            data-testid="quote-button"
            onClick={() => void onQuote()}
            style={{
              position: 'absolute',
              left: 16,
              bottom: 64,
              height: 40,
              padding: '0 16px',
              border: 0,
              borderRadius: 20,
              display: 'none',
              alignItems: 'center',
              gap: 8,
              background: aspect('paletteBodyBlue500Color'),
              color: aspect('paletteTextGreyscale100Color'),
              fontSize: 14,
              zIndex: 2,
            }}
          >
            <KorvelPicture icon={57444} size={18} />
            Cytuj
          </button>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: -1, zIndex: 1 }}>
            <LoginRequired>
              <ContentEditorSheet
                draft={draft}
                controller={controller}
                available={available}
                onSize={(h) => {
                  // Written to the element: the sheet moves every frame, the screen below must not re-render.
                  if (quote.current) quote.current.style.bottom = `${h + 8}px`;
                  // The host gets the bare sheet height, without the 8 px gap kept under the
                  // button: a collapsed sheet reports 56 while the button sits at 64, the same as
                  // its first style.
                  onSize?.(h);
                }}
              />
            </LoginRequired>
          </div>
        </div>
      </NotificationScope>
    </ContentDockMarker>
  );
}
