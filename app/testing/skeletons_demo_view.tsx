/*
 * Renders a fixed page of loading placeholders in one style and hands them no data. The style
 * comes from the page's query; the style model and the app context both take it from the same
 * `type`, so they cannot disagree.
 */
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { aspect } from 'app/styling/use_aspect';
import { CommentsSkeleton } from 'app/feeds/skeletons/comments_skeleton';
import { EntryPreviewSkeleton } from 'app/feeds/skeletons/entry_preview_skeleton';
import { HitsSkeleton } from 'app/feeds/skeletons/hits_skeleton';
import { LinkPreviewSkeleton } from 'app/feeds/skeletons/link_preview_skeleton';
import { MessageSkeleton } from 'app/feeds/skeletons/message_skeleton';
import { VoteSkeleton } from 'app/feeds/skeletons/vote_skeleton';

/** Every loading placeholder on one scrolling page (`?demo=skeletons&style=`), for screenshots. */
export function SkeletonsDemoView() {
  // Names are compared exactly, case included; a missing or unmatched `style` falls back to night.
  const type =
    KorvelStyleType.values.find((t) => t.name === new URLSearchParams(location.search).get('style')) ??
    KorvelStyleType.night;
  // The 100% height on `main` needs a parent of definite height; without one it would grow with
  // its content instead of scrolling.
  return (
    <KorvelStyleModel style={type.style} root>
      <KorvelAppContext value={{ styleType: type }}>
        <main
          data-testid="skeletons"
          aria-label="Wczytywanie"
          style={{ height: '100%', overflowY: 'auto', background: aspect('paletteBodyGreyscale900Color') }}
        >
          <LinkPreviewSkeleton />
          <HitsRow />
          <EntryPreviewSkeleton />
          <CommentsSkeleton count={1} />
          <MessageSkeleton />
          <VoteSkeleton />
          <VoteSkeleton />
        </main>
      </KorvelAppContext>
    </KorvelStyleModel>
  );
}

/**
 * Clips its overflow, so two placeholders wider than the screen are cut off instead of widening
 * the page.
 */
function HitsRow() {
  return (
    <div className="k-shimmer" style={{ display: 'flex', gap: 8, padding: 16, overflow: 'hidden' }}>
      <HitsSkeleton />
      <HitsSkeleton />
    </div>
  );
}
