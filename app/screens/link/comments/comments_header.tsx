/*
 * Draws the row above the comments: a title with the count in a badge, and the sort dropdown. It
 * keeps no state of its own; the owner passes the count and the order in, and hears of a choice
 * through onChanged.
 */
import { LinkCommentSort } from 'wykop_api';
import { CustomDropdownButton } from 'app/kit/menus/custom_dropdown_button';
import { Encircled } from 'app/kit/small_badges';
import { aspect } from 'app/styling/use_aspect';

/** "Komentarze" with the count, and the order of the root comments. */
export function CommentsHeader({
  count,
  sort,
  onChanged,
}: {
  /** None while no link has come. */
  count: number | null;
  /** The loaded order; none while the config loads. */
  sort: LinkCommentSort | null;
  onChanged: (previous: LinkCommentSort, chosen: LinkCommentSort) => void;
}) {
  // The dropdown needs a value before the config has loaded, so best stands in for null. The
  // dropdown is keyed by the shown name: if the loaded order turns out to be newest, the key
  // changes and React mounts a fresh dropdown with that value.
  const shown = sort ?? LinkCommentSort.best;
  // Only a null count becomes "?"; a link with zero comments shows 0, because ?? lets zero
  // through.
  return (
    <div
      data-testid="comments-header"
      style={{
        height: 50,
        margin: '0 4px 0 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <span
          style={{
            fontSize: 14,
            fontWeight: 530,
            lineHeight: 1,
            color: aspect('paletteTextGreyscale100Color'),
          }}
        >
          Komentarze
        </span>
        <Encircled color={aspect('encircledBodyColor')}>
          <span
            data-testid="comments-count"
            style={{ fontSize: 12, fontWeight: 530, color: aspect('paletteTextGreyscale900Color') }}
          >
            {count ?? '?'}
          </span>
        </Encircled>
      </span>
      <span style={{ marginLeft: 4 }}>
        <CustomDropdownButton
          key={shown.name}
          items={[LinkCommentSort.oldest, LinkCommentSort.newest, LinkCommentSort.best]}
          value={shown}
          backgroundColor="transparent"
          iconColor={aspect('paletteIconGreyscale200Color')}
          textColor={aspect('paletteTextGreyscale200Color')}
          menuColor={aspect('paletteBodyGreyscale800Color')}
          itemTextColor={aspect('paletteTextGreyscale200Color')}
          onChanged={onChanged}
        />
      </span>
    </div>
  );
}
