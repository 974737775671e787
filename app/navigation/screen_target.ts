import type {
  Entry,
  IdentifierHolder,
  JsonMap,
  KorvelDateTime,
  Photo,
  User,
  WykopNotification,
} from 'wykop_api';
import type { EditingContext } from 'app/composer/content_context';
import type { AsyncResult } from 'app/tools/async_result';
import type { InfinityControllerBase } from 'app/feeds/infinity_controller_base';
import type { CupertinoKorvelPageRouteOptions } from './cupertino_korvel_page_route';

/**
 * A screen to open, with the inputs its route is created with. Addresses and notifications give the
 * first few; every other screen is opened by its kind from a tap. `pageOptions` tunes the page route
 * where the opener needs it (the drawer's screens, pages without a bottom inset).
 */
export type ScreenTarget = (
  | { kind: 'home' }
  | { kind: 'link'; linkId: number }
  | { kind: 'thread'; linkId: number; commentId: number; subCommentId: number | null }
  | {
      kind: 'entry';
      entryId: number;
      commentId?: number | null;
      commentPage?: number | null;
      /** Text offered for quoting in the new comment. */
      quote?: string | null;
      /** The member the new comment answers. */
      replyTo?: User | null;
    }
  | { kind: 'tag'; tag: string }
  /** `user` is the profile the opener has at hand already, shown until the fresh one arrives. */
  | { kind: 'user'; username: string; user?: User | null }
  /** `photo` is a picture being uploaded for the first message. */
  | { kind: 'conversation'; username: string; photo?: AsyncResult<Photo> | null }
  | { kind: 'favourites' }
  | { kind: 'observed' }
  | { kind: 'tagNotifications'; tag: string }
  | { kind: 'share'; path: string }
  | { kind: 'search' }
  | { kind: 'searchResults'; text: string }
  | { kind: 'entryPublish'; photo?: AsyncResult<Photo> | null; text?: string | null }
  | { kind: 'edit'; context: EditingContext; createdAt: KorvelDateTime }
  | { kind: 'select'; text: string }
  | { kind: 'entryVoters'; entryId: number }
  | { kind: 'entryCommentVoters'; entryId: number; commentId: number }
  | { kind: 'linkUpvoters'; linkId: number }
  | { kind: 'linkDownvoters'; linkId: number }
  | { kind: 'hits' }
  /** The swipe pager over a feed's own controller, at the tapped record once its position is known. */
  | {
      kind: 'pager';
      startPosition: Promise<number | null>;
      controller: InfinityControllerBase<IdentifierHolder>;
    }
  | { kind: 'notificationsPager'; notificationId: string; pages: readonly WykopNotification[] }
  | { kind: 'notificationSettings' }
  | { kind: 'multimedia'; tag: string; stream: AsyncIterator<Entry> }
  | { kind: 'bucket'; hash: string; title: string }
  | { kind: 'category'; slug: string; title: string }
  | { kind: 'categories' }
  | { kind: 'categoriesEdit' }
  | { kind: 'messages' }
  | { kind: 'settings' }
  | { kind: 'options' }
  | { kind: 'textSize' }
  | { kind: 'filters' }
  | { kind: 'stylePicker' }
  | { kind: 'cacheSettings' }
  | { kind: 'blacklists' }
  /** The recap viewer; the opener has loaded the recap and its owner's profile. `url` is "" without a share link. */
  | { kind: 'recap'; username: string; data: JsonMap; url: string; user: User }
) & { pageOptions?: CupertinoKorvelPageRouteOptions };

export type ScreenKind = ScreenTarget['kind'];

/** The swipe pager over a feed's controller of any record type, opening at `startPosition`. */
export function pagerTarget<T extends IdentifierHolder>(
  startPosition: Promise<number | null>,
  controller: InfinityControllerBase<T>,
): ScreenTarget {
  // The pager reads records only through the controller it is handed, whatever their type.
  return {
    kind: 'pager',
    startPosition,
    controller: controller as unknown as InfinityControllerBase<IdentifierHolder>,
  };
}
