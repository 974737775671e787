import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Link } from 'wykop_api';
import { HitsSkeleton } from 'app/feeds/skeletons/hits_skeleton';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { useNavigator } from 'app/navigation/navigator_context';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { aspect } from 'app/styling/use_aspect';
import { useOnce } from 'app/tools/use_once';
import { HitsImage, hitGlyph } from './hits_image';
import { openHitsPager } from './open_hits_pager';
import 'app/feeds/skeletons/shimmer.css';

export interface HitsListProps {
  title: string;
  /** Called once for the life of the strip. */
  loader: () => Promise<readonly Link[]>;
  /** The hits glyph before the title. */
  showIcon: boolean;
  /** Shown at the end of the title row. */
  trailing?: ReactNode;
  /** The up count on each tile. */
  showVotes: boolean;
  /** Told the id of a tapped link, before the pager opens. */
  onTap?: (linkId: number) => void;
}

const stripHeight = 208;
const titleHeight = 32;
const tileHeight = stripHeight - titleHeight;
const tileWidth = (tileHeight * 32) / 21;
const gap = 12;

type Loaded = { state: 'waiting' } | { state: 'done'; links: readonly Link[] };

/** A row of picture tiles of popular links; a tap opens the pager over the strip's links. */
export function HitsList({ title, loader, showIcon, trailing, showVotes, onTap }: HitsListProps) {
  const navigator = useNavigator();
  // The strip loads once per state: a rebuild shows the same list, a new strip loads again.
  const hits = useOnce(loader);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    // A failed load leaves the placeholders; nothing is reported.
    hits.then(
      (links) => live && setLoaded({ state: 'done', links }),
      () => undefined,
    );
    return () => void (live = false);
  }, [hits]);

  // The tiles scroll sideways themselves: a pager around the strip must not take their drags.
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const keep = (e: PointerEvent) => e.stopPropagation();
    element.addEventListener('pointerdown', keep);
    return () => element.removeEventListener('pointerdown', keep);
  }, []);

  const tap = (links: readonly Link[], index: number) => {
    const link = links[index];
    if (!link) return;
    onTap?.(link.id);
    openHitsPager(navigator, links, index).catch(reportUnhandledFailure);
  };

  let tiles: ReactNode;
  if (loaded.state === 'waiting') {
    tiles = Array.from({ length: 4 }, (_, i) => (
      <div key={i} style={{ flex: 'none', width: tileWidth, height: tileHeight }}>
        <HitsSkeleton />
      </div>
    ));
  } else if (loaded.links.length === 0) {
    tiles = Array.from({ length: 5 }, (_, i) => (
      <div
        key={i}
        data-testid="hit-empty"
        style={{
          flex: 'none',
          width: tileWidth,
          height: tileHeight,
          boxSizing: 'border-box',
          borderRadius: 8,
          border: `1px solid ${aspect('paletteLineGreyscale800Color')}`,
        }}
      />
    ));
  } else {
    const links = loaded.links;
    tiles = links.map((link, index) => (
      <button
        key={link.id}
        type="button"
        // Named by what it shows (title and up count), not by the title alone.
        onClick={() => tap(links, index)}
        style={{
          flex: 'none',
          padding: 0,
          border: 0,
          background: 'transparent',
          textAlign: 'start',
          font: 'inherit',
        }}
      >
        <HitsImage link={link} showVotes={showVotes} height={tileHeight} />
      </button>
    ));
  }

  return (
    <section data-testid="hits-list" aria-label={title} style={{ height: stripHeight, flex: 'none' }}>
      <div style={{ height: titleHeight, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        {showIcon && (
          <span style={{ marginRight: 8, display: 'flex' }}>
            <KorvelPicture icon={hitGlyph} size={20} color={aspect('paletteIconGreyscale200Color')} />
          </span>
        )}
        <h2
          style={{
            flex: 1,
            margin: 0,
            fontSize: 14,
            fontWeight: 530,
            color: aspect('paletteTextGreyscale200Color'),
          }}
        >
          {title}
        </h2>
        {trailing}
      </div>
      <div
        ref={row}
        data-testid="hits-tiles"
        data-state={loaded.state === 'waiting' ? 'loading' : loaded.links.length === 0 ? 'empty' : 'loaded'}
        className={loaded.state === 'waiting' ? 'k-shimmer' : undefined}
        style={{
          height: tileHeight,
          display: 'flex',
          gap,
          padding: '0 16px',
          overflowX: loaded.state === 'waiting' ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          touchAction: 'pan-x pan-y',
        }}
      >
        {tiles}
      </div>
    </section>
  );
}
