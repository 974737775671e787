/*
 * Builds the menu of a comment under a link, for top-level comments and replies alike. The
 * author's delete and edit rows come first, then opening the thread, reporting, the shared text
 * rows and the image row. The caller supplies `own` and `deleted`; the hook adds the navigator,
 * which the thread row and the image row both use.
 */
import type { ReactNode, RefObject } from 'react';
import { LinkRootCommentIdentifier, ReportableResourceType, type Comment } from 'wykop_api';
import { ShareAsImageAnalyticResourceType } from 'app/analytics/share_as_image_analytic_resource_type';
import { DeleteContextMenu } from 'app/cards/menus/delete_context_menu';
import { EditContextMenu } from 'app/cards/menus/edit_context_menu';
import { OpenThreadContextMenu } from 'app/cards/menus/open_thread_context_menu';
import { ReportContextMenu } from 'app/cards/menus/report_context_menu';
import { linkCommentEditingContext } from 'app/composer/content_context';
import { useNavigator } from 'app/navigation/navigator_context';
import { commentTextRows, shareCommentImageRow } from './comment_menu_rows';
import { commentThreadTarget } from './comment_thread_target';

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
  // One condition covers both rows: here no one but the comment's author gets a delete row, so the
  // countdown is shown unconditionally.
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
        editingContext={linkCommentEditingContext(linkId, comment.id)}
        createdAt={comment.createdAt}
      />,
    );
  }
  // The thread target is worked out on the tap. Top-level comment 5 under link 9 gives `commentId`
  // 5 and `subCommentId` null; its reply 7 gives `commentId` 5 and `subCommentId` 7, so the thread
  // opens at the reply. `void` drops the result of `open`.
  rows.push(
    <OpenThreadContextMenu key="thread" onTap={() => void navigator.open(commentThreadTarget(comment))} />,
    <ReportContextMenu
      key="report"
      type={ReportableResourceType.linkComment}
      id={comment.id}
      parentId={linkId}
    />,
    ...commentTextRows(comment),
    shareCommentImageRow(ShareAsImageAnalyticResourceType.linkComment, navigator, capture),
  );
  return rows;
}
