/*
 * Renders one root comment, its replies and the button that loads more of them. SliverStreamList
 * pulls the replies and accepts newly published ones; each fetched page also reports the thread's
 * total, which goes into a notifier held by the section and from there into the button's text.
 * Tapping the root or a reply hands the root to onOpen, unless the tap hit a control inside the
 * comment.
 */
import { useMemo, type ReactNode } from 'react';
import { LinkCommentCommentsCall, type Comment, type ValueNotifier } from 'wykop_api';
import { AdBuilder } from 'app/ads/ad_builder';
import { KorvelSmallNativeAd } from 'app/ads/korvel_small_native_ad';
import { LinkCommentRepositoryPreview } from 'app/cards/comment/link_comment_repository_preview';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { SliverStreamList } from 'app/feeds/sliver_stream_list';
import { ResizeableSeparator } from 'app/kit/resizeable_separator';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { adSlotAboveRoot, moreRepliesText, type LinkCommentsSection } from './link_comments_section';

/**
 * Matches native controls and elements given an equivalent role; a clickable element with neither
 * would let its tap open the pager too.
 */
const controls = 'button, a, input, textarea, [role="button"], [role="link"], [role="menuitem"]';

/** A tap on a comment outside its own controls (votes, names, links) opens the pager at the thread. */
function TapArea({ onTap, children }: { onTap: () => void; children?: ReactNode }) {
  return (
    <div
      data-testid="comment-tap-area"
      onClick={(e) => {
        // closest may climb past this area and find a control that encloses it, so the contains
        // check counts only controls inside. A tap on an icon within a vote button finds the
        // button and stops here; a tap on plain text goes on to onTap.
        const control = (e.target as Element).closest(controls);
        if (e.defaultPrevented || (control && e.currentTarget.contains(control))) return;
        onTap();
      }}
    >
      {children}
    </div>
  );
}

function MoreButton({
  total,
  shown,
  onTap,
}: {
  total: ValueNotifier<number>;
  shown: number;
  onTap: () => void;
}) {
  // Subscribes to the total so the label follows each page's report: with a total of 7 and 2 shown
  // it reads "Rozwiń wątek (5)".
  const value = useListenable(total);
  return (
    <button
      type="button"
      data-testid="more-replies"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 200,
        height: 40,
        margin: '16px auto 0',
        border: 0,
        borderRadius: 20,
        background: aspect('paletteBodyGreyscale800Color'),
        color: aspect('paletteTextGreyscale100Color'),
        fontSize: 14,
        fontFamily: 'inherit',
      }}
    >
      {moreRepliesText(value, shown)}
    </button>
  );
}

/** One root comment of the link with its replies: two at first, five more per tap. */
export function LinkThread({
  root,
  linkId,
  section,
  api,
  filters,
  onOpen,
}: {
  root: Comment;
  linkId: number;
  section: LinkCommentsSection;
  api: CallRunner;
  filters: FiltersController;
  onOpen: (root: Comment) => void;
}) {
  // Is -1 for a root published on this screen, since only roots from the stream are recorded; such
  // a root gets no ad slot.
  const position = section.positionOf(root.id);
  // The notifier is kept by the section under the root's id, so a thread that is mounted again
  // starts from the last known total. It holds 0 until a first page has reported.
  const total = section.replyTotal(root.id);
  // Asking for the subject also creates it, and the section drops replies to a root that has none.
  // The memo keeps one observable across renders, so the list is not handed a new one each time.
  const published = useMemo(() => section.publishedRepliesOf(root.id).asObservable(), [section, root.id]);
  const replies = () =>
    entityDataStream(api, new LinkCommentCommentsCall(linkId, root.id, 1), filters, {
      // The service's count includes replies the filters hide.
      paginationCallback: (page) => (total.value = page.total ?? 0),
    });
  // Replies use this as well, so tapping one opens the pager at its root.
  const open = () => onOpen(root);
  // The button is left out only when nothing is shown and the total is 0. If the filters hide all
  // replies of a page whose total is 3, shown is 0 but the button still appears with 3. It stands
  // outside the tap areas, so pressing it loads replies without opening the pager.
  return (
    <SliverStreamList<Comment>
      stream={replies}
      newItems={published}
      highlight={(reply) => reply.author.username === root.author.username}
      headers={
        <>
          {position >= 0 && adSlotAboveRoot(position) && (
            <AdBuilder
              index={position}
              impressions={section.impressions}
              builder={() => (
                <div style={{ margin: '16px 16px 0' }}>
                  <KorvelSmallNativeAd />
                  <div style={{ height: 8 }} />
                  <ResizeableSeparator />
                  <div style={{ height: 16 }} />
                </div>
              )}
            />
          )}
          <div style={{ margin: '0 16px' }} data-root-id={root.id}>
            <TapArea onTap={open}>
              <LinkCommentRepositoryPreview key={root.id} comment={root} linkId={linkId} />
            </TapArea>
          </div>
        </>
      }
      moreBuilder={(shown, loadMore) =>
        shown === 0 && total.value === 0 ? null : <MoreButton total={total} shown={shown} onTap={loadMore} />
      }
      itemBuilder={(reply) => (
        <TapArea onTap={open}>
          <div data-reply-id={reply.id}>
            <LinkCommentRepositoryPreview key={reply.id} comment={reply} linkId={linkId} />
          </div>
        </TapArea>
      )}
    />
  );
}
