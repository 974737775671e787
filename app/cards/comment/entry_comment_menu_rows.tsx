/*
 * Builds the menu of a comment under an entry as an ordered array: delete and edit first where the
 * user may use them, then the rows every user gets, with the image row last. Deletion and
 * ownership arrive as ready flags, so the caller decides who is who. It is a hook, as the
 * navigator and the voter actions come from hooks, and has to be called unconditionally while
 * rendering.
 */
import type { ReactNode, RefObject } from 'react';
import {
  EntryCommentIdentifier,
  EntryCommentVotesCall,
  ReportableResourceType,
  type Comment,
} from 'wykop_api';
import { ShareAsImageAnalyticResourceType } from 'app/analytics/share_as_image_analytic_resource_type';
import { DeleteContextMenu } from 'app/cards/menus/delete_context_menu';
import { EditContextMenu } from 'app/cards/menus/edit_context_menu';
import { FilterVotersContextMenu } from 'app/cards/menus/filter_voters_context_menu';
import { ReportContextMenu } from 'app/cards/menus/report_context_menu';
import { useFilterVotersAction } from 'app/cards/menus/use_filter_voters_action';
import { useVotersActions } from 'app/cards/menus/use_voters_actions';
import { VotersContextMenu } from 'app/cards/menus/voters_context_menu';
import { entryCommentEditingContext } from 'app/composer/content_context';
import { useNavigator } from 'app/navigation/navigator_context';
import { commentTextRows, shareCommentImageRow } from './comment_menu_rows';

/**
 * The rows of an entry comment's menu. The entry's author may delete others' comments (without the
 * countdown of the edit window, which is the comment author's) but not edit them.
 */
export function useEntryCommentMenuRows({
  comment,
  entryId,
  deleted,
  commentAuthor,
  entryAuthor,
  capture,
}: {
  comment: Comment;
  entryId: number;
  /**
   * True for any kind of deletion, by the service's word or in this run; it removes both the
   * delete and the edit row.
   */
  deleted: boolean;
  commentAuthor: boolean;
  entryAuthor: boolean;
  capture: RefObject<HTMLElement | null>;
}): ReactNode[] {
  const navigator = useNavigator();
  const voters = useVotersActions();
  // The votes call is given as a factory, so this line builds no call object itself; `entryId` and
  // the comment's id are taken from the closure.
  const filterVoters = useFilterVotersAction(() => new EntryCommentVotesCall(entryId, comment.id));
  const rows: ReactNode[] = [];
  // The comment's author gets delete with the countdown, plus edit. The entry's author gets delete
  // without it and no edit row. Someone who is both gets a single delete row, with the countdown,
  // and edit.
  if ((commentAuthor || entryAuthor) && !deleted) {
    rows.push(
      <DeleteContextMenu
        key="delete"
        identifier={new EntryCommentIdentifier(entryId, comment.id)}
        createdAt={comment.createdAt}
        showTimeout={commentAuthor}
      />,
    );
  }
  if (commentAuthor && !deleted) {
    rows.push(
      <EditContextMenu
        key="edit"
        editingContext={entryCommentEditingContext(entryId, comment.id)}
        createdAt={comment.createdAt}
      />,
    );
  }
  // `voters.entryComment(...)` runs during rendering and its result is the tap handler, whereas
  // `filterVoters` already is one.
  rows.push(
    <ReportContextMenu
      key="report"
      type={ReportableResourceType.entryComment}
      id={comment.id}
      parentId={entryId}
    />,
    <FilterVotersContextMenu key="filter-voters" label="Dodaj plusujących do filtra" onTap={filterVoters} />,
    ...commentTextRows(comment),
    <VotersContextMenu key="voters" onTap={voters.entryComment(entryId, comment.id)} />,
    shareCommentImageRow(ShareAsImageAnalyticResourceType.entryComment, navigator, capture),
  );
  return rows;
}
