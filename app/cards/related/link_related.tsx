/*
 * Turns a promise of related links into a section whose header is there at once and whose body
 * fades in when the list arrives. `usePendingList` reports the state, and one value derived from
 * it, `items`, drives the count, height, opacity and content, so these cannot disagree. A loaded
 * list becomes either the empty notice or a strip of cards that scrolls sideways. "Dodaj link"
 * works apart from the list: it sits in the login guard and opens the dialog for this link.
 */
import type { Related } from 'wykop_api';
import { showRelatedDialog } from 'app/dialogs/related_dialog';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { LoginRequired } from 'app/shell/login_required';
import { Separator } from 'app/kit/separator';
import { Encircled } from 'app/kit/small_badges';
import { useNavigator } from 'app/navigation/navigator_context';
import { aspect } from 'app/styling/use_aspect';
import { NoRelated } from './no_related';
import { RelatedCard } from './related_card';
import { usePendingList } from './use_pending_list';

/**
 * The curve of the CSS keyword `ease`, written out and shared by both transitions of the body.
 */
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The "Powiązane treści" section of a link: its count, "Dodaj link" and the strip of related cards. */
export function LinkRelated({ related, linkId }: { related: Promise<readonly Related[]>; linkId: number }) {
  const navigator = useNavigator();
  const list = usePendingList(related);
  // Undefined means "not known", for a pending and a failed list alike, and is kept apart from an
  // empty array: the first shows "?" and a transparent body, the second "0" and the empty notice.
  const items = list.state === 'loaded' ? list.items : undefined;
  // 216 is a card's 200 plus the 16 of padding under it; 70 is the height of `NoRelated` and also
  // the space held while loading. Three links thus grow the body from 70 to 216, while an empty
  // list fades in without moving what lies below. Both are plain numbers because the height
  // transition needs a definite value at each end, so a change to the card's height has to be
  // repeated here and in the strip.
  const height = items && items.length > 0 ? 216 : 70;
  return (
    <section data-testid="link-related" aria-label="Powiązane treści">
      <div
        style={{
          height: 50,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              fontSize: 14,
              fontWeight: 700,
              lineHeight: 1,
              color: aspect('paletteTextGreyscale100Color'),
            }}
          >
            Powiązane treści
          </span>
          <Encircled color={aspect('encircledBodyColor')}>
            <span
              data-testid="related-count"
              style={{
                fontSize: 12,
                lineHeight: 1,
                fontWeight: 530,
                color: aspect('paletteTextGreyscale900Color'),
              }}
            >
              {items ? items.length : '?'}
            </span>
          </Encircled>
        </span>
        <LoginRequired>
          <button
            type="button"
            data-testid="related-add"
            onClick={() => void showRelatedDialog(navigator, linkId)}
            style={{
              height: 48,
              padding: 0,
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              font: 'inherit',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <KorvelPicture icon={0xe062} size={16} color={aspect('paletteBodyGreyscale100Color')} />
            <span
              style={{
                fontSize: 14,
                lineHeight: 1,
                fontWeight: 530,
                color: aspect('paletteTextGreyscale100Color'),
              }}
            >
              Dodaj link
            </span>
          </button>
        </LoginRequired>
      </div>
      <div
        data-testid="related-body"
        data-state={list.state}
        style={{
          height,
          opacity: items ? 1 : 0,
          overflow: 'hidden',
          transition: `height 350ms ${ease}, opacity 450ms ${ease}`,
        }}
      >
        {items && items.length === 0 && <NoRelated />}
        {items && items.length > 0 && (
          <div
            data-testid="related-strip"
            style={{
              height: 216,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              padding: '0 16px',
              boxSizing: 'border-box',
              scrollbarWidth: 'none',
            }}
          >
            {items.map((item) => (
              <div key={item.id} style={{ flex: 'none', padding: '0 16px 16px 0' }}>
                <RelatedCard related={item} linkId={linkId} />
              </div>
            ))}
          </div>
        )}
      </div>
      <Separator />
    </section>
  );
}
