import type { Related } from 'wykop_api';
import { Username } from 'app/cards/user/username';
import { Label } from 'app/content_text/label';
import { Dot } from 'app/kit/small_badges';
import { aspect } from 'app/styling/use_aspect';

// Both ends shrink by the same factor of their natural widths (flex shrinking weighs by the basis), so
// when they do not fit together each gets its share of the room in proportion to its length.
const share = { flex: '0 1 auto', minWidth: 0, overflow: 'hidden' } as const;

/** The related card's line of author and source, 28 high. */
export function RelatedFooter({ related }: { related: Related }) {
  return (
    <div
      data-testid="related-footer"
      style={{ height: 28, display: 'flex', alignItems: 'center', gap: 8, overflow: 'hidden' }}
    >
      <div style={share}>
        <Username user={related.author} fontSize={12} />
      </div>
      <div style={{ flex: 'none', display: 'flex' }}>
        <Dot color={aspect('dotColor')} />
      </div>
      <div style={share}>
        <Label
          label={related.source.label}
          url={related.source.url}
          color={aspect('relatedLabelTextColor')}
        />
      </div>
    </div>
  );
}
