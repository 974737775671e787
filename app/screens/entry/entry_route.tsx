import type { User } from 'wykop_api';
import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';

/** A reply the entry screen opens its composer with. */
export interface EntryReply {
  replyTo?: User | null;
  quote?: string | null;
}

/** The entry screen, optionally at one comment. */
export class EntryRoute extends PlaceholderRoute {
  constructor(
    readonly entryId: number,
    readonly commentId: number | null = null,
    readonly commentPage: number | null = null,
    options: CupertinoKorvelPageRouteOptions = {},
    readonly reply: EntryReply = {},
  ) {
    super(
      'Wpis',
      `Wpis ${entryId}${commentId === null ? '' : `, komentarz ${commentId}`}`,
      `/wpis/${entryId}`,
      options,
      'EntryRoute',
    );
  }
}
