import type { ReactNode, RefObject } from 'react';
import { LinkRootCommentIdentifier, ReportableResourceType, type Comment } from 'wykop_api';
import { ShareAsImageAnalyticResourceType } from 'app/analytics/share_as_image_analytic_resource_type';
import { CopyContextMenu } from 'app/cards/menus/copy_context_menu';
import { CopyUrlContextMenu } from 'app/cards/menus/copy_url_context_menu';
import { DeleteContextMenu } from 'app/cards/menus/delete_context_menu';
import { EditContextMenu } from 'app/cards/menus/edit_context_menu';
import { OpenThreadContextMenu } from 'app/cards/menus/open_thread_context_menu';
import { ReportContextMenu } from 'app/cards/menus/report_context_menu';
import { SelectContextMenu } from 'app/cards/menus/select_context_menu';
import { ShareContextMenu } from 'app/cards/menus/share_context_menu';
import { LinkCommentEditingContext } from 'app/composer/content_context';
import { ShareAsImageContextMenu } from 'app/media/menus/share_as_image_context_menu';
import { useNavigator } from 'app/navigation/navigator_context';
import { threadRouteOf } from './thread_route_of';
import { shareCommentAsImage } from './share_comment_as_image';

/**
 * The rows of a link comment's menu. The delete row records a top-level identifier for replies too, so a
 * deleted reply keeps its look until the service reports it deleted.
 */
export function useLinkCommentMenuRows({
  comment,
  linkId,
  deleted,
  own,
  capture,
}: {
  comment: Comment;
  linkId: number;
  deleted: boolean;
  own: boolean;
  capture: RefObject<HTMLElement | null>;
}): ReactNode[] {
  const navigator = useNavigator();
  const rows: ReactNode[] = [];
  if (own && !deleted) {
    rows.push(
      <DeleteContextMenu
        key="delete"
        identifier={new LinkRootCommentIdentifier(linkId, comment.id)}
        createdAt={comment.createdAt}
        showTimeout
      />,
      <EditContextMenu
        key="edit"
        editingContext={new LinkCommentEditingContext(linkId, comment.id)}
        createdAt={comment.createdAt}
      />,
    );
  }
  rows.push(
    <OpenThreadContextMenu key="thread" onTap={() => void navigator.push(threadRouteOf(comment))} />,
    <ReportContextMenu
      key="report"
      type={ReportableResourceType.linkComment}
      id={comment.id}
      parentId={linkId}
    />,
    <SelectContextMenu key="select" textProvider={() => comment.content} />,
    <CopyContextMenu key="copy" label="Kopiuj tekst" textProvider={() => comment.content} />,
    <CopyUrlContextMenu key="copy-url" label="Kopiuj adres komentarza" urlProvider={() => comment.url} />,
    <ShareContextMenu key="share" textProvider={() => comment.url} />,
    <ShareAsImageContextMenu
      key="share-image"
      type={ShareAsImageAnalyticResourceType.linkComment}
      label="Udostępnij komentarz jako obrazek"
      action={shareCommentAsImage(navigator, capture)}
    />,
  );
  return rows;
}
