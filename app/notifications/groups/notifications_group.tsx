/*
 * Draws one tag's group: a sticky header and a body that folds away beneath it. The notification
 * stream is filtered down to the shown items, and their number fixes the body's open height.
 * Whether the group is folded is held in the controller's collapsed tags; taps only change that
 * set, and useCollapse turns the change into an animation value from 0 to 1. A listener on that
 * value writes height and opacity straight to the body element, so React renders again only when
 * the content has to appear or go.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { isTagNotification, type TagNotification, type WykopNotification } from 'wykop_api';
import { FadingText } from 'app/kit/fading_text';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { AnimationController } from 'app/motion/animation/animation_controller';
import type { FrameScheduler } from 'app/motion/animation/frame_scheduler';
import { useOpen } from 'app/navigation/use_open';
import { NotificationWidget } from 'app/notifications/items/notification_widget';
import { NotificationsEmptyTextWidget } from 'app/notifications/lists/notifications_empty_text_widget';
import { passesReadFilter } from 'app/notifications/lists/notifications_list';
import { UnreadCounterBadge } from 'app/notifications/lists/unread_counter_badge';
import { useOpenNotification } from 'app/notifications/lists/use_open_notification';
import type { NotificationsController } from 'app/notifications/notifications_controller';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable, useNotifierVersion } from 'app/tools/use_listenable';
import { useStream } from 'app/tools/use_stream';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

type Tagged = WykopNotification & TagNotification;

export const groupHeaderHeight = 48;
/**
 * The slots are drawn at exactly this height and clip what overflows, which lets the body's height
 * be computed from the item count without measuring. A change here carries through to both.
 */
export const groupSlotHeight = 110;
export const groupShownMax = 4;
/** The button (40) with its margins above (12) and below (16). */
const buttonBlock = 68;
const collapseMs = 300;

/** The body's height when open: the shown slots, or one empty slot, and the button. */
export function groupBodyHeight(shown: number): number {
  // Four items give 4 * 110 + 68 = 508, and none gives 110 + 68 = 178, the same as one item,
  // because the empty text fills a slot.
  return (shown === 0 ? 1 : shown) * groupSlotHeight + buttonBlock;
}

/**
 * Compares the objects themselves, not their ids: a new object for the same notification, for
 * example with another read state, counts as a change and is drawn. The length test comes first
 * because every() alone would accept a list that is merely the beginning of a longer one.
 */
function sameIds(a: readonly Tagged[], b: readonly Tagged[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

/** Collapses every group (after the latest set names the tags) or opens every collapsed one. */
export async function collapseAll(controller: NotificationsController, collapse: boolean): Promise<void> {
  if (!collapse) {
    // Loops over a copy, since each removal changes the set being read.
    for (const tag of [...controller.collapsedTags]) controller.removeCollapsedTag(tag);
    return;
  }
  // Folding waits for the controller to name its tags, so it takes effect after this function has
  // returned its promise, while opening is done synchronously.
  for (const tag of await controller.allTags()) controller.addCollapsedTag(tag);
}

/**
 * The shutness of a group (0 open, 1 shut), following the controller's collapsed tags: a change animates
 * over 300 ms, but the stored list arriving after the group was built puts it in place at once, so a
 * group collapsed before a restart starts shut without moving.
 */
function useCollapse(controller: NotificationsController, tag: string, scheduler?: FrameScheduler) {
  // Built once per mounted group with the state known at that moment. A later change of tag or
  // controller keeps the same animation and is caught up by the effect below.
  const [animation] = useState(
    () =>
      new AnimationController({
        duration: collapseMs,
        scheduler,
        value: controller.collapsedTags.has(tag) ? 1 : 0,
      }),
  );
  useEffect(() => {
    // Belongs to one run of the effect, so a new tag or controller starts again in the mode that
    // places without animating.
    let loaded = false;
    // Setting the value directly jumps to the end state; animateTo and animateBack are used for
    // visible movement.
    const place = () => (animation.value = controller.collapsedTags.has(tag) ? 1 : 0);
    // Places once more when the stored list is in, then lets later changes animate. If the list
    // was read before the group was built, the value is already right and nothing moves.
    void controller.tagsLoaded.then(() => {
      loaded = true;
      place();
    });
    // The animation heads for whatever the set says now, so a tap, a long press on another group's
    // arrow and a change made elsewhere all take this one path.
    const off = controller.addListener(() => {
      if (!loaded) place();
      else if (controller.collapsedTags.has(tag)) void animation.animateTo(1);
      else void animation.animateBack(0);
    });
    return off;
  }, [controller, tag, animation]);
  useDisposeOnUnmount(animation, (a) => a.dispose());
  return animation;
}

export interface NotificationsGroupProps {
  tag: string;
  controller: NotificationsController;
  /** Tests drive the collapse frames. */
  scheduler?: FrameScheduler;
}

/** One observed tag on the grouped page: a pinned header and up to four of its newest notifications. */
export function NotificationsGroup({ tag, controller, scheduler }: NotificationsGroupProps) {
  const openScreen = useOpen();
  const open = useOpenNotification(controller);
  const showRead = useListenable(useSettings().showReadNotificationsOption);
  // Empty until the stream delivers, during which the body has the height of one slot.
  const [shown, setShown] = useState<readonly Tagged[]>([]);
  useEffect(() => {
    const filter = passesReadFilter(showRead);
    // The read filter runs before the cut to four, so hidden read items don't use up places. The
    // comparison runs after the cut, so a change to a fifth or later item causes no render here.
    const subscription = controller.notificationsStream
      .pipe(
        map((set) =>
          set
            .filter((n): n is Tagged => isTagNotification(n) && n.tag === tag && filter(n))
            .slice(0, groupShownMax),
        ),
        distinctUntilChanged(sameIds),
      )
      .subscribe((list) => setShown(list));
    return () => subscription.unsubscribe();
  }, [controller, tag, showRead]);
  // mutedTags and collapsedTags are read straight from the controller during render, so the
  // component has to render again when the controller reports a change.
  useNotifierVersion(controller);

  // Kept between renders so useStream gets the same stream until the controller or tag changes.
  // The count ignores both the limit of four and the read filter: with six unread, the badge says
  // 6 above four items.
  const unreadStream = useMemo(
    () => controller.getTagStream(tag, { unreadOnly: true }).pipe(map((l) => l.length)),
    [controller, tag],
  );
  const unread = useStream(unreadStream, 0);

  const animation = useCollapse(controller, tag, scheduler);
  const body = useRef<HTMLDivElement>(null);
  // A group that starts shut builds no items at all until it is opened.
  const [built, setBuilt] = useState(animation.value < 1);
  const full = groupBodyHeight(shown.length);
  // A layout effect runs before the browser paints, so a new height is in place before the frame
  // is shown. With full at 508 and the animation at 0.25, a is 0.75: 381px high at opacity 0.75.
  // When full changes, say from 508 to 178, the body takes the new height at once.
  useLayoutEffect(() => {
    const paint = () => {
      const a = 1 - animation.value;
      const el = body.current;
      if (el) {
        el.style.height = `${full * a}px`;
        el.style.opacity = String(a);
      }
      // Content is mounted from the first frame of opening and dropped only when the body is
      // completely shut. Frames in between set the same value and cause no render.
      setBuilt(a > 0);
    };
    // The listener reports only animation changes, so a new item count needs this direct call.
    paint();
    return animation.addListener(paint);
  }, [animation, full]);

  const muted = controller.mutedTags.has(tag);
  const collapsed = controller.collapsedTags.has(tag);
  // Changes only the controller's set; the animation and the arrow icon follow from its
  // notification.
  const toggle = () => (collapsed ? controller.removeCollapsedTag(tag) : controller.addCollapsedTag(tag));
  // Everything for this tag in the latest set, beyond the four shown and with read ones included.
  // It is called inside the tap handler, so it reflects the moment of the tap.
  const pages = () => controller.notifications.value.filter((n) => isTagNotification(n) && n.tag === tag);

  return (
    <div data-testid="notifications-group" data-tag={tag} data-collapsed={collapsed}>
      <div
        data-testid="notifications-group-header"
        onClick={toggle}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: groupHeaderHeight,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
          paddingRight: 12,
          background: aspect('paletteBodyGreyscale900Color'),
          cursor: 'pointer',
        }}
      >
        <span
          role="link"
          onClick={(e) => {
            // Without this the click would go on to the header and fold the group while the tag
            // screen opens.
            e.stopPropagation();
            void openScreen({ kind: 'tag', tag });
          }}
          style={{ minWidth: 0, display: 'flex', alignItems: 'center', minHeight: 40 }}
        >
          <FadingText
            text={`#${tag}`}
            style={{
              fontSize: 16,
              fontWeight: 530,
              color: aspect(muted ? 'paletteTextGreyscale600Color' : 'textTagColor'),
              transition: 'color 300ms linear',
            }}
          />
        </span>
        <UnreadCounterBadge count={unread} />
        <span style={{ flex: 1 }} />
        <span onClick={(e) => e.stopPropagation()} style={{ marginRight: 8, display: 'inline-flex' }}>
          <KorvelIconButton
            icon={muted ? 'notificationsOffOutlined' : 'notificationsOutlined'}
            label={muted ? `Włącz licznik #${tag}` : `Wycisz #${tag}`}
            onPressed={() => (muted ? controller.removeMutedTag(tag) : controller.addMutedTag(tag))}
          />
        </span>
        <KorvelIconButton
          icon={collapsed ? 'keyboardArrowDownRounded' : 'keyboardArrowUpRounded'}
          label={collapsed ? `Rozwiń #${tag}` : `Zwiń #${tag}`}
          disabledIconColor={aspect('paletteIconGreyscale100Color')}
          onLongPress={() => void collapseAll(controller, !collapsed)}
        />
      </div>
      <div
        ref={body}
        data-testid="notifications-group-body"
        style={{ overflow: 'hidden', height: full * (1 - animation.value), opacity: 1 - animation.value }}
      >
        {built && (
          <div style={{ height: full, display: 'flex', flexDirection: 'column' }}>
            {shown.length === 0 ? (
              <div
                style={{
                  height: groupSlotHeight,
                  boxSizing: 'border-box',
                  padding: '16px 0',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <NotificationsEmptyTextWidget text={`Brak nowych notyfikacji dla #${tag}`} />
              </div>
            ) : (
              <div>
                {shown.map((n) => (
                  <div key={n.id} style={{ height: groupSlotHeight, overflow: 'hidden' }}>
                    <NotificationWidget notification={n} onTap={() => open(n, pages())} />
                  </div>
                ))}
              </div>
            )}
            <button
              type="button"
              onClick={() => void openScreen({ kind: 'tagNotifications', tag })}
              style={{
                width: 200,
                height: 40,
                margin: '12px 16px 16px',
                alignSelf: 'center',
                border: 0,
                borderRadius: 20,
                fontSize: 14,
                fontFamily: 'inherit',
                cursor: 'pointer',
                background: aspect('paletteBodyGreyscale800Color'),
                color: aspect('paletteTextGreyscale100Color'),
              }}
            >
              Pokaż wszystkie
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
