/*
 * Draws a feed row for a link or an entry and nothing for other entities. homeItemStandIn picks
 * the component by class; that component asks its repository for a stream of the record by id and
 * draws the current value inside the shared card frame. The cached record, or without one the item
 * the feed handed over, serves as the starting value.
 */
import { useMemo, type ReactNode } from 'react';
import { Entry, Link, type Entity } from 'wykop_api';
import { EntryVoteButton } from 'app/cards/votes/entry_vote_button';
import { useEntryRepository, useLinkRepository } from 'app/content/repositories/repository_hooks';
import { Separator } from 'app/kit/separator';
import { aspect } from 'app/styling/use_aspect';
import { useStream } from 'app/tools/use_stream';

/** The card of a link or entry, live through its repository, until the shared item builder is in place. */
export function homeItemStandIn(position: number, item: Entity): ReactNode {
  if (item instanceof Link) return <LiveLink link={item} position={position} />;
  if (item instanceof Entry) return <LiveEntry entry={item} position={position} />;
  return null;
}

/**
 * A component of its own because homeItemStandIn is a plain function that branches by type, while
 * hooks must run in the same order on each render.
 */
function LiveLink({ link, position }: { link: Link; position: number }) {
  const repository = useLinkRepository();
  // Memoized by repository and id, so a rerender keeps the same stream and another link in the
  // same place gets a new one.
  const stream = useMemo(() => repository.get(link.id, false), [repository, link.id]);
  const shown = useStream(stream, repository.getFromCache(link.id) ?? link);
  return (
    <StandInCard kind="link" id={shown.id} position={position} author={shown.author.username}>
      <strong style={{ display: 'block', fontSize: 17, fontWeight: 530, marginBottom: 6 }}>
        {shown.title}
      </strong>
      <span style={{ color: aspect('paletteTextGreyscale400Color') }}>{`${shown.votes.up} wykopów`}</span>
    </StandInCard>
  );
}

function LiveEntry({ entry, position }: { entry: Entry; position: number }) {
  const repository = useEntryRepository();
  const stream = useMemo(() => repository.get(entry.id), [repository, entry.id]);
  // The live record feeds the text, photo and vote button, but the comments below come from the
  // entry prop, so updates of the record do not change which comments are listed.
  const shown = useStream(stream, repository.getFromCache(entry.id) ?? entry);
  // Missing media and media without a photo both end as null, which leaves the image out. The
  // photo's own size sets the aspect ratio, so the row has its height before the image arrives:
  // 1200 by 800 shown 300 px wide takes 200 px.
  const photo = shown.media?.photo ?? null;
  return (
    <StandInCard kind="entry" id={shown.id} position={position} author={shown.author.username}>
      <p style={{ margin: '0 0 8px', overflowWrap: 'anywhere' }}>{shown.content}</p>
      {photo && (
        <img
          src={photo.url}
          alt={`Zdjęcie we wpisie użytkownika ${shown.author.username}`}
          width={photo.width}
          height={photo.height}
          style={{
            display: 'block',
            width: '100%',
            height: 'auto',
            aspectRatio: `${photo.width} / ${photo.height}`,
            borderRadius: 8,
            marginBottom: 8,
            background: aspect('paletteBodyGreyscale800Color'),
          }}
        />
      )}
      <EntryVoteButton entry={shown} enabled={shown.status !== 'deleted'} />
      {entry.comments.items.length > 0 && (
        <div style={{ marginTop: 8, color: aspect('paletteTextGreyscale400Color'), fontSize: 14 }}>
          {entry.comments.items.map((c) => (
            <p key={c.id} style={{ margin: '4px 0', overflowWrap: 'anywhere' }}>
              {`${c.author.username}: ${c.content}`}
            </p>
          ))}
        </div>
      )}
    </StandInCard>
  );
}

/**
 * The frame shared by both kinds of row. The data attributes expose kind, id and feed position in
 * the DOM.
 */
function StandInCard(props: {
  kind: string;
  id: number;
  position: number;
  author: string;
  children: ReactNode;
}) {
  return (
    <article
      data-testid="feed-row"
      data-kind={props.kind}
      data-id={props.id}
      data-position={props.position}
      style={{ padding: '16px 16px 0', color: aspect('paletteTextGreyscale200Color') }}
    >
      <header style={{ fontWeight: 525, marginBottom: 6, color: aspect('paletteTextGreyscale100Color') }}>
        {props.author}
      </header>
      {props.children}
      <div style={{ height: 16 }} />
      <Separator />
    </article>
  );
}
