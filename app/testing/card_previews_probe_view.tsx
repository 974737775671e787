/*
 * Loads one entry, the first page of its comments and the first page of a link's comments, then
 * lays out their cards in sections that carry test ids. The deleted looks come from altered
 * copies: a record is turned into a map, some fields are overridden, and the map is parsed back
 * into a record. The three results land in one state value, so only a loading line shows until the
 * last has arrived.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Comment, EntriesCommentsCall, Entry, EntryCall, LinkCommentSort, LinkCommentsCall } from 'wykop_api';
import { EntryCommentPreview } from 'app/cards/comment/entry_comment_preview';
import { LinkCommentPreview } from 'app/cards/comment/link_comment_preview';
import { LinkCommentRepositoryPreview } from 'app/cards/comment/link_comment_repository_preview';
import { EntryPreview } from 'app/cards/entry/entry_preview';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';

interface Loaded {
  entry: Entry;
  /**
   * Undefined when the first page of entry comments lacks the wanted id; the section for it is
   * then left out.
   */
  hostDeleted: Comment | undefined;
  linkComments: readonly Comment[];
}

/** A card of each kind as the lists show them, each in a section the suites find by its test id. */
function Part({ id, children }: { id: string; children?: ReactNode }) {
  return (
    <section data-testid={id} style={{ borderBottom: `0.5px solid ${aspect('separatorHeavyColor')}` }}>
      {children}
    </section>
  );
}

// As the service sends a deleted comment: its text and attachments gone.
const deletedBy = (comment: Comment, kind: string) =>
  Comment.fromMap({ ...comment.toMap(), deleted: kind, content: '', media: { photo: null, embed: null } });

/** Test builds only: the entry card, the comment cards and their deleted looks over the stand-in's records. */
export function CardPreviewsProbeView({ linkId, entryId }: { linkId: number; entryId: number }) {
  const api = useWykopApi();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The calls run side by side and the state is set once, so the render below never sees an entry
  // without its comment lists.
  useEffect(() => {
    void Promise.all([
      api.makeCall(new EntryCall(entryId)),
      api.makeCall(new EntriesCommentsCall(entryId, 1)),
      api.makeCall(new LinkCommentsCall(linkId, 1, LinkCommentSort.oldest)),
    ]).then(([entry, entryComments, linkComments]) =>
      setLoaded({
        entry,
        // The stand-in's backend keeps a copy of this one.
        hostDeleted: entryComments.data.find((c) => c.id === 150000008),
        linkComments: linkComments.data,
      }),
    );
  }, [api, entryId, linkId]);
  if (!loaded) return <p style={{ padding: 16 }}>Wczytywanie…</p>;
  const { entry, hostDeleted, linkComments } = loaded;
  // The overrides must follow the spread, since later keys win. The loaded entry keeps its own
  // content, which the sections above the deleted one still show.
  const deletedEntry = Entry.fromMap({ ...entry.toMap(), status: 'deleted', content: '', media: null });
  // An empty list leaves both undefined and a single comment leaves only the second so; the
  // matching sections then drop out.
  const [first, second] = linkComments;
  // Undefined when there is no first comment or it has no replies; in the latter case the parent
  // is shown alone.
  const firstReply = first?.comments.items[0];
  return (
    <div data-testid="card-previews-probe" style={{ overflowY: 'auto', flex: 1 }}>
      <Part id="probe-entry">
        <EntryPreview
          entry={entry}
          bestComments={entry.comments.items}
          commentsCount={entry.comments.count}
          separatorNumber={25}
          grayout
          showSeparator
        />
      </Part>
      <Part id="probe-entry-again">
        <EntryPreview entry={entry} bestComments={[]} grayout={false} showSeparator={false} />
      </Part>
      <Part id="probe-entry-deleted">
        <EntryPreview entry={deletedEntry} bestComments={[]} grayout={false} showSeparator={false} />
      </Part>
      {hostDeleted && (
        <Part id="probe-entry-comment-host-deleted">
          <EntryCommentPreview comment={deletedBy(hostDeleted, 'host')} entryId={entryId} />
        </Part>
      )}
      {first && (
        <Part id="probe-link-comment">
          <LinkCommentRepositoryPreview comment={first} linkId={linkId} />
          {firstReply && <LinkCommentPreview comment={firstReply} linkId={linkId} />}
        </Part>
      )}
      {second && (
        <Part id="probe-link-comment-deleted">
          <LinkCommentPreview comment={deletedBy(second, 'moderator')} linkId={linkId} />
        </Part>
      )}
    </div>
  );
}
