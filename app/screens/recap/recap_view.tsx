/*
 * Draws the recap viewer and owns its paging state. The raw data becomes a list of pages once, a
 * RecapPager decides whether a move is allowed and reports it, and React state copies the accepted
 * index so that the view redraws. Flicks, taps and the two hidden buttons go through the same
 * setIndex, so the bounds check and the analytics apply to each of them alike.
 */
import { useCallback, useEffect, useState } from 'react';
import { Logger, type JsonMap, type User } from 'wykop_api';
import { VelocityTracker } from 'app/motion/gestures/velocity_tracker';
import { useKorvelApp } from 'app/root/korvel_app_context';
import { aspect } from 'app/styling/use_aspect';
import { RecapGestureZones } from './recap_gesture_zones';
import { RecapHeader } from 'app/recap/recap_header';
import { buildPages, type RecapPage } from 'app/recap/recap_pages';
import { RecapPageView } from './recap_page_view';
import { RecapPager } from './recap_pager';

const log = Logger.named('Recap');

export interface RecapViewProps {
  username: string;
  data: JsonMap;
  /** The share link; "" when the recap came without one. */
  url: string;
  /** The owner's profile, loaded by whoever opened the viewer. */
  user: User;
}

/**
 * The stories-style recap viewer. Its pages are made once when it opens and all stay mounted, so the loads
 * they start begin at once and every page keeps its state while the user pages back and forth.
 */
export function RecapView({ username, data, url, user }: RecapViewProps) {
  const app = useKorvelApp();
  // The initialiser runs at mount only, so a later change of data does not rebuild the pages. That
  // keeps the list in step with the pager, which holds the same array.
  const [pages] = useState<RecapPage[]>(() =>
    buildPages(data, (error) => {
      // A section that fails is logged and reported as non-fatal, and the viewer goes on with the
      // pages that buildPages returns.
      log.warning(error.message);
      void app.platform.crashReporter.recordError({ error, fatal: false, reason: 'recap section' });
    }),
  );
  // Held in state so that one tracker lasts through the redraws between pages.
  const [tracker] = useState(() => new VelocityTracker());
  // The pager keeps its index in a plain field, which React does not watch; the index state below
  // is the copy that causes a redraw. Both start at 0.
  const [pager] = useState(() => new RecapPager(pages, user.username));
  const [index, setIndexState] = useState(0);

  // Reported from an effect because rendering must stay free of side effects. The pager ignores a
  // repeated open(), so a double mount still counts once.
  useEffect(() => pager.open(), [pager]);

  const setIndex = useCallback(
    (i: number) => {
      // The pager is asked first: on the last of 13 pages, index 12, a next asks for 13, gets
      // false and leaves the state alone. pages[index]! below relies on this.
      if (pager.setIndex(i)) setIndexState(i);
    },
    [pager],
  );

  // The pages lie over the gesture zones but take no pointer events, so touches fall through to
  // the zones. Pages out of turn are hidden with visibility and not removed, which keeps their
  // state. As the zones are aria-hidden, the clipped buttons at the end give assistive technology
  // and the keyboard a way to turn pages.
  return (
    <div
      data-testid="recap-view"
      data-page={pages[index]!.key}
      data-index={index}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        boxSizing: 'border-box',
        paddingTop: 'var(--k-safe-top, env(safe-area-inset-top))',
        background: aspect('paletteBodyGreyscale1000Color'),
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderRadius: '12px 12px 0 0',
          background: aspect('paletteBodyGreyscale900Color'),
          color: aspect('paletteTextGreyscale100Color'),
          userSelect: 'none',
        }}
      >
        <RecapHeader username={username} count={pages.length} current={index} />
        <RecapGestureZones
          tracker={tracker}
          onPrevious={() => setIndex(index - 1)}
          onNext={() => setIndex(index + 1)}
        />
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {pages.map((page, i) => (
            <section
              key={page.key}
              data-testid={`recap-page-${page.key}`}
              aria-hidden={i !== index}
              style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
            >
              <RecapPageView page={page} user={user} url={url} />
            </section>
          ))}
        </div>
        <div
          style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
        >
          <button type="button" onClick={() => setIndex(index - 1)}>
            Poprzednia strona
          </button>
          <button type="button" onClick={() => setIndex(index + 1)}>
            Następna strona
          </button>
        </div>
      </div>
    </div>
  );
}
