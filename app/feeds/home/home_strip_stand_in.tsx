/*
 * Shows a titled, sideways scrolling row of link titles, loaded once when the component mounts.
 * The getter's result goes into state and the tiles are drawn from it; a failed load ends in the
 * same empty row as a result without links.
 */
import { useEffect, useState } from 'react';
import type { Link } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';

/** A plain strip of link titles over a getter called once, until the hits strip is in place. */
export function HomeStripStandIn({ title, getter }: { title: string; getter: () => Promise<Link[]> }) {
  // Null means the getter has not answered yet. It is drawn like an empty list, and the row's
  // minimum height of 88 px, the height of a tile, keeps the content below from moving when tiles
  // arrive.
  const [links, setLinks] = useState<Link[] | null>(null);
  useEffect(() => {
    let live = true;
    getter().then(
      (got) => live && setLinks(got),
      () => live && setLinks([]),
    );
    // After unmounting, a late answer finds live false and leaves the state alone.
    return () => {
      live = false;
    };
    // The strip loads once per mount; a reload mounts a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <section data-testid="home-strip" aria-label={title} style={{ padding: '0 0 0 16px' }}>
      <h2
        style={{
          margin: 0,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          fontSize: 17,
          fontWeight: 530,
          color: aspect('paletteTextGreyscale100Color'),
        }}
      >
        {title}
      </h2>
      <div
        tabIndex={0}
        style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingRight: 16, minHeight: 88 }}
      >
        {(links ?? []).map((link) => (
          <div
            key={link.id}
            data-testid="home-strip-tile"
            style={{
              flex: '0 0 160px',
              height: 88,
              boxSizing: 'border-box',
              padding: 8,
              borderRadius: 12,
              overflow: 'hidden',
              fontSize: 13,
              fontWeight: 530,
              background: aspect('paletteBodyGreyscale800Color'),
              color: aspect('paletteTextGreyscale200Color'),
            }}
          >
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {link.title}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
