/*
 * Draws the composer sheet and turns taps, drags, flings, back presses and publishes into calls on
 * one ContentSheetState, which decides where the sheet rests. The state's position comes back
 * through the paint listener, which writes the height and the preview's opacity to the elements
 * and reports the height to the host. React state holds only two facts derived from the position,
 * whether the sheet is full and whether it is collapsed. The sheet attaches its state to the
 * controller while mounted, and this is how a dock can open it from outside.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { NotificationScope, useDispatch } from 'app/kit/notification_scope';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { useWillPop } from 'app/navigation/use_will_pop';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { linkCommentPublishingContext, type ContentContext } from './content_context';
import type { ContentController } from './content_controller';
import { ContentDockOpenedNotification } from './content_dock_notifications';
import type { ContentSheetController } from './content_sheet_controller';
import { collapsed, ContentSheetState, doubleEquals, full, resting } from './content_sheet_state';
import { KorvelEditor } from './korvel_editor';
import { PublishedNotification } from './published_notification';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { VelocityTracker } from 'app/motion/gestures/velocity_tracker';

const barHeight = 40;
/**
 * The height at position 0, and the floor that paint adds the rest to. The preview's fade is
 * measured from this same 56 px.
 */
const collapsedHeight = 56;

/** What an empty draft's collapsed field says. */
export function placeholderLabel(context: ContentContext): string {
  if (context.kind === 'PrivateMessagePublishingContext') return 'Nowa wiadomość';
  if (context.kind === 'EntryPublishingContext') return 'Nowy wpis';
  return 'Nowy komentarz';
}

/** What the bar says for the draft's context (an answer to a comment names the member in the view). */
export function barText(context: ContentContext): string {
  if (context.kind === 'PrivateMessagePublishingContext') return 'Nowa wiadomość';
  if (context.kind === 'EntryCommentPublishingContext') return 'Komentarz do wpisu';
  if (context.kind === 'EntryPublishingContext') return 'Nowy wpis';
  // The sheet writes its own text with the member's name for a subcomment, so there this line
  // serves the thread kind; a kind not listed in this function gets an empty bar.
  if (context.kind === 'LinkThreadPublishingContext' || context.kind === 'LinkSubcommentPublishingContext') {
    return 'Odpowiadasz w wątku';
  }
  if (context.kind === 'LinkCommentPublishingContext') return 'Komentarz do znaleziska';
  return '';
}

export interface ContentEditorSheetProps {
  draft: ContentController;
  controller?: ContentSheetController;
  /** The sheet's height after every layout in which it changed. */
  onSize?: (height: number) => void;
  /** The height the sheet may take: the whole dock. */
  available: number;
}

/**
 * The composer at the bottom of a screen: collapsed to a 56 px bar with a one-line preview, resting a
 * quarter of the way up, or full. Heights are written to the element as the position moves, outside React.
 */
export function ContentEditorSheet({ draft, controller, onSize, available }: ContentEditorSheetProps) {
  useListenable(draft);
  const route = useMaybeCurrentRoute();
  const dispatch = useDispatch();
  // Made once per mounted sheet, so position and running animations survive re-renders; blur looks
  // up the focused element at the time of the call, since the field may mount later.
  const [state] = useState(
    () =>
      new ContentSheetState({
        blur: () => draft.focusNode.current?.blur(),
        // A sheet with no route around it counts as current; otherwise its route must be on top of
        // its navigator.
        routeIsCurrent: () => !route || route.navigator?.top === route,
      }),
  );
  const [atFull, setAtFull] = useState(false);
  const [touchable, setTouchable] = useState(true);
  const sheet = useRef<HTMLDivElement | null>(null);
  const field = useRef<HTMLDivElement | null>(null);
  // Refreshed on every render so that paint, subscribed once for many renders, reads the latest
  // onSize without subscribing again.
  const size = useRef({ available, onSize });
  size.current = { available, onSize };

  useEffect(() => {
    controller?.attach(state);
    return () => {
      // Passing the state matters: the controller lets go only if it still holds this one, so a
      // late cleanup cannot detach a newer sheet.
      controller?.dettach(state);
    };
  }, [controller, state]);
  useDisposeOnUnmount(state, (s) => s.dispose());

  useLayoutEffect(() => {
    // No real height is below 56, so -1 makes the first paint of each subscription report its
    // height.
    let last = -1;
    const paint = () => {
      const v = state.value;
      // Maps position 0 to 1 onto 56 px up to the whole dock. With 856 px available, position 0.25
      // gives 56 + 0.25 * 800 = 256 px. The inner maximum keeps the sheet at 56 px while the dock
      // is still unmeasured or shorter than that.
      const height = collapsedHeight + v * Math.max(0, size.current.available - collapsedHeight);
      if (sheet.current) sheet.current.style.height = `${height}px`;
      // The preview fades out over the first 56 px of rise: opacity 1 at 56 px, 0.5 at 84 px and 0
      // from 112 px on.
      if (field.current)
        field.current.style.opacity = String(Math.max(0, Math.min(1, 1 - (height - 56) / 56)));
      // Runs on every position change, but React skips the render while the boolean stays the
      // same, so only reaching or leaving full or collapsed redraws.
      setAtFull(doubleEquals(v, full));
      // The preview lies over the whole sheet even when faded out; it must stop taking taps once
      // the sheet rises, or it would block the bar and the editor.
      setTouchable(doubleEquals(v, collapsed));
      if (height !== last) size.current.onSize?.(height);
      last = height;
    };
    paint();
    // Listed as a dependency, a new available height reruns the effect and repaints at once,
    // without waiting for the position to move.
    return state.position.addListener(paint) as unknown as () => void;
  }, [state, available]);

  // back() answers true while it has a step to take, full to rest or rest to collapsed, and false
  // when the screen may go.
  useWillPop(() => state.back());

  // A tap anywhere else on the screen collapses the sheet (not within 400 ms of a covering route going).
  useEffect(() => {
    const down = (e: PointerEvent) => {
      if (sheet.current?.contains(e.target as Node)) return;
      // Entry and comment action rows belong with the composer: their reply fills it rather than closing it.
      if (e.target instanceof Element && e.target.closest('[data-composer-group]')) return;
      const start = { x: e.clientX, y: e.clientY, t: e.timeStamp };
      // Decides on release whether the press was a tap: under 18 px of travel and under 500 ms. A
      // move of 10 px across and 14 px down is about 17.2 px and counts; 12 and 14 is about 18.4
      // px and does not, so scrolling the screen leaves the sheet alone.
      const up = (u: PointerEvent) => {
        window.removeEventListener('pointerup', up, true);
        if (Math.hypot(u.clientX - start.x, u.clientY - start.y) < 18 && u.timeStamp - start.t < 500)
          state.tapOutside();
      };
      window.addEventListener('pointerup', up, true);
    };
    // Listens in the capture phase, so a handler further down that stops propagation does not hide
    // the press.
    window.addEventListener('pointerdown', down, true);
    return () => window.removeEventListener('pointerdown', down, true);
  }, [state]);

  const context = draft.publishingContext;
  const drag = useRef<{ y: number; t: number } | null>(null);
  // Pulls of the editor past its ends, measured as a fling that moves the sheet.
  const fling = useRef(new VelocityTracker());
  const lastY = useRef<number | null>(null);
  const text = draft.textController.text;
  const firstLine = text.split('\n')[0] ?? '';

  return (
    <NotificationScope
      onNotification={(n) => {
        if (n instanceof PublishedNotification)
          state.published(context.kind === 'PrivateMessagePublishingContext');
        return false;
      }}
    >
      <div
        ref={sheet}
        data-testid="content-editor-sheet"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          overflow: 'hidden',
          background: aspect('editorBackgroundColor'),
          borderTop: `0.5px solid ${aspect('editorBorderColor')}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          data-testid="editor-sheet-bar"
          onClick={() => state.tapBar()}
          onPointerDown={(e) => (drag.current = { y: e.clientY, t: e.timeStamp })}
          onPointerUp={(e) => {
            const d = drag.current;
            drag.current = null;
            // Less than 10 px of vertical movement is no drag and is left to the bar's click.
            if (!d || Math.abs(e.clientY - d.y) < 10) return;
            // Speed in px per second, positive downwards, with at least 1 ms assumed to avoid
            // dividing by zero. Moving 80 px down in 200 ms gives 400 px/s, which in an 800 px
            // window is 0.5 screens per second, enough to collapse a resting sheet.
            const perSecond = ((e.clientY - d.y) / Math.max(1, e.timeStamp - d.t)) * 1000;
            state.dragEnd(perSecond / window.innerHeight);
          }}
          style={{
            flex: 'none',
            height: barHeight,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '0 0 0 12px',
            background: aspect('editorBarBackgroundColor'),
            color: aspect('editorBarTextBaseColor'),
            fontSize: 13,
            touchAction: 'none',
          }}
        >
          {context.kind === 'LinkSubcommentPublishingContext' && (
            <span onClick={(e) => e.stopPropagation()}>
              <KorvelIconButton
                icon="close"
                size={16}
                label="Anuluj odpowiedź"
                iconColor={aspect('editorBarCancelIconColor')}
                onPressed={() => (draft.publishingContext = linkCommentPublishingContext(context.linkId))}
              />
            </span>
          )}
          <span
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {context.kind === 'LinkSubcommentPublishingContext' ? (
              <>
                Odpowiadasz w wątku{' '}
                <b style={{ color: aspect('editorBarTextHighlightColor') }}>{context.username}</b>
              </>
            ) : (
              barText(context)
            )}
          </span>
          <span
            aria-hidden
            style={{
              width: 40,
              height: 40,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: aspect('editorBarIconColor'),
            }}
          >
            {atFull ? '▾' : '▴'}
          </span>
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          <div
            onTouchStart={(e) => {
              // A fresh tracker for each touch, so samples of an earlier pull cannot add to this
              // one's speed.
              fling.current = new VelocityTracker();
              lastY.current = e.touches[0]?.clientY ?? null;
            }}
            onTouchMove={(e) => {
              const touch = e.touches[0];
              const scroller = e.currentTarget.querySelector('.k-editor-scroll');
              if (!touch || !scroller) return;
              // Falls back to the touch's own position, giving a movement of 0, when no earlier
              // point is known.
              const dy = touch.clientY - (lastY.current ?? touch.clientY);
              lastY.current = touch.clientY;
              // Only a pull past the writing area's ends counts: a scroll inside it moves the text.
              const atTop = scroller.scrollTop <= 0;
              // One pixel of slack, since scrollTop can be fractional while the two heights are
              // rounded; without it the end might never be reached.
              const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
              if ((dy > 0 && atTop) || (dy < 0 && atBottom)) {
                // Text short enough not to scroll is at both ends at once, so there a pull in
                // either direction is sampled.
                fling.current.addPosition(e.timeStamp, touch.clientX, touch.clientY);
              }
            }}
            onTouchEnd={() => {
              const velocity = fling.current.getVelocity().y;
              fling.current = new VelocityTracker();
              lastY.current = null;
              // Divided by the window height to match the scale of the bar's drag; flingEnd asks
              // for a faster movement than dragEnd before it moves the sheet.
              if (velocity !== 0) state.flingEnd(velocity / window.innerHeight);
            }}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: '100%',
              minHeight: 100 - barHeight,
            }}
          >
            <KorvelEditor draft={draft} />
          </div>
        </div>
        <div
          ref={field}
          data-testid="editor-sheet-collapsed"
          onClick={() => {
            dispatch(new ContentDockOpenedNotification());
            void state.animateTo(resting);
            // Focus is given within the tap itself, not after the animation, because mobile
            // browsers may not raise the keyboard for a focus outside a user gesture.
            draft.focusNode.current?.focus();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            padding: 8,
            background: aspect('editorBackgroundColor'),
            pointerEvents: touchable ? 'auto' : 'none',
          }}
        >
          <div
            style={{
              boxSizing: 'border-box',
              height: 40,
              borderRadius: 20,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              background: aspect('editorPlaceholderBackgroundColor'),
              border: `1px solid ${aspect('editorPlaceholderBorderColor')}`,
              color: aspect(text ? 'editorPlaceholderTextHighlightColor' : 'editorPlaceholderTextBaseColor'),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: 15,
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {text ? firstLine : placeholderLabel(context)}
            </span>
          </div>
        </div>
      </div>
    </NotificationScope>
  );
}
