/*
 * Builds the menu rows that entry comments and link comments have in common. The callers spread or
 * push these elements into one array with their own rows, so a key used here must not be used
 * there as well.
 */
import type { ReactNode, RefObject } from 'react';
import type { Comment } from 'wykop_api';
import type { ShareAsImageAnalyticResourceType } from 'app/analytics/share_as_image_analytic_resource_type';
import { CopyContextMenu } from 'app/cards/menus/copy_context_menu';
import { CopyUrlContextMenu } from 'app/cards/menus/copy_url_context_menu';
import { SelectContextMenu } from 'app/cards/menus/select_context_menu';
import { ShareContextMenu } from 'app/cards/menus/share_context_menu';
import { ShareAsImageContextMenu } from 'app/media/menus/share_as_image_context_menu';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { shareCommentAsImage } from './share_comment_as_image';

/** The rows every comment's menu has for its text and its address. */
export function commentTextRows(comment: Comment): ReactNode[] {
  // The providers are closures, so text and address are read from `comment` when a provider is
  // called, not when the row is built. The share row hands over the address, not the text.
  return [
    <SelectContextMenu key="select" textProvider={() => comment.content} />,
    <CopyContextMenu key="copy" label="Kopiuj tekst" textProvider={() => comment.content} />,
    <CopyUrlContextMenu key="copy-url" label="Kopiuj adres komentarza" urlProvider={() => comment.url} />,
    <ShareContextMenu key="share" textProvider={() => comment.url} />,
  ];
}

/** The last row of a comment's menu: a picture of the card, `capture`, shared. */
export function shareCommentImageRow(
  type: ShareAsImageAnalyticResourceType,
  navigator: KorvelNavigator,
  capture: RefObject<HTMLElement | null>,
): ReactNode {
  // The action is made while rendering, when `capture.current` may still be null, so the ref
  // itself is passed on and not its element.
  return (
    <ShareAsImageContextMenu
      key="share-image"
      type={type}
      label="Udostępnij komentarz jako obrazek"
      action={shareCommentAsImage(navigator, capture)}
    />
  );
}
