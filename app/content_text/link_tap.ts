import type { EntityIdentifier } from 'wykop_api';
import type { Dispatch } from 'app/kit/notification_scope';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { wykopUrlToIdentifier } from 'app/navigation/wykop_url_to_identifier';
import type { LinkToken } from 'app/parser/link_token';
import type { TextBlock } from 'app/parser/text_block';
import { contentPagerOpener } from './content_pager_opener';

/** The service content an address names, or null (also for text that is no address at all). */
export function identifierOf(url: string): EntityIdentifier | null {
  try {
    return wykopUrlToIdentifier(new URL(url));
  } catch {
    return null;
  }
}

/** The service content that the links of a whole text name, in text order; other addresses left out. */
export function textIdentifiers(blocks: readonly TextBlock[]): EntityIdentifier[] {
  const identifiers: EntityIdentifier[] = [];
  for (const block of blocks) {
    for (const token of block) {
      if (token.kind !== 'LinkToken') continue;
      const identifier = identifierOf((token as LinkToken).url);
      if (identifier) identifiers.push(identifier);
    }
  }
  return identifiers;
}

/**
 * A tap on a link: service content opens a pager over every service link of the text, starting at the
 * tapped one; any other address travels up as a notification (an inline player may take it on the way).
 */
export function linkTap(
  url: string,
  spanIndex: number,
  blocks: readonly TextBlock[],
  dispatch: Dispatch,
  navigator: KorvelNavigator | null,
): void {
  const identifier = identifierOf(url);
  const open = contentPagerOpener.current;
  if (identifier && open && navigator) {
    const identifiers = textIdentifiers(blocks);
    const start = Math.max(
      0,
      identifiers.findIndex((other) => other.equals(identifier)),
    );
    void open(navigator, identifiers, start);
    return;
  }
  dispatch(new LinkTapNotification(url, spanIndex));
}
