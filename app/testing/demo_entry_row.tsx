/*
 * Draws one feed row from a list item: an avatar block, the author's name, the content as plain
 * text and, if there is one, the photo. The row carries a test id and its position, which lets a
 * suite count and locate the rows in the page.
 */
import { Entry, type Entity } from 'wykop_api';
import { Separator } from 'app/kit/separator';
import { aspect } from 'app/styling/use_aspect';

/** A plain stand-in of an entry card for the feed demo: header, text and a photo whose box is reserved. */
export function DemoEntryRow({ item, position }: { item: Entity; position: number }) {
  // The list passes general entities, so this check narrows the type before `media`, `author` and
  // `content` are read. A skipped item leaves no `feed-row` element to count.
  if (!(item instanceof Entry)) return null;
  // Missing media and a missing photo both become null, which skips the image. For an 800 by 600
  // photo in a 400 px wide row, the aspect ratio reserves 300 px of height before the picture
  // loads.
  const photo = item.media?.photo ?? null;
  return (
    <article data-testid="feed-row" data-position={position} style={{ padding: '16px 16px 0' }}>
      <header style={{ display: 'flex', gap: 8, alignItems: 'center', marginBottom: 8 }}>
        <div
          aria-hidden
          style={{ width: 40, height: 40, borderRadius: 6, background: aspect('avatarBackgroundColor') }}
        />
        <strong style={{ fontWeight: 525, color: aspect('paletteTextGreyscale100Color') }}>
          {item.author.username}
        </strong>
      </header>
      <p
        style={{
          margin: '0 0 12px',
          color: aspect('paletteTextGreyscale200Color'),
          overflowWrap: 'anywhere',
        }}
      >
        {item.content}
      </p>
      {photo && (
        <img
          src={photo.url}
          alt={`Zdjęcie we wpisie użytkownika ${item.author.username}`}
          width={photo.width}
          height={photo.height}
          decoding="async"
          style={{
            display: 'block',
            width: '100%',
            height: 'auto',
            aspectRatio: `${photo.width} / ${photo.height}`,
            borderRadius: 8,
            marginBottom: 12,
            background: aspect('paletteBodyGreyscale800Color'),
          }}
        />
      )}
      <Separator />
    </article>
  );
}
