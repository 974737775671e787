/*
 * Draws one tag as a full-width row and reports a tap as a notification instead of navigating
 * itself, so something above it must handle `TagTapNotification`. The observer line depends on
 * `observedQty`: null leaves it out, while 0 still draws "0 obserwujących".
 */
import type { TagShort } from 'wykop_api';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { useDispatch } from 'app/kit/notification_scope';
import { TagTapNotification } from 'app/navigation/tag_tap_notification';
import { aspect } from 'app/styling/use_aspect';

/** A row for one tag (name, and its observers when known); a tap opens the tag. */
export function TagButton({ tag }: { tag: TagShort }) {
  const dispatch = useDispatch();
  // Drops one leading "#" if there is one: "#rower" and "rower" both give "rower", and "##a" gives
  // "#a". The same stripped name is shown and sent in the notification, so handlers get it without
  // the sign.
  const name = tag.name.replace(/^#/, '');
  return (
    <button
      type="button"
      data-testid="tag-button"
      onClick={() => dispatch(new TagTapNotification(name))}
      style={{
        width: '100%',
        height: 48,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        textAlign: 'left',
      }}
    >
      <span style={{ width: 32, height: 32, flex: 'none', display: 'grid', placeItems: 'center' }}>
        <KorvelPicture icon={0xe03e} size={20} color={aspect('paletteIconGreyscale100Color')} />
      </span>
      <span style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            fontSize: 14,
            fontWeight: 530,
            color: aspect('paletteTextGreyscale100Color'),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
        {tag.observedQty !== null && (
          <span style={{ fontSize: 12, fontWeight: 420, color: aspect('paletteTextGreyscale100Color') }}>
            {tag.observedQty} obserwujących
          </span>
        )}
      </span>
    </button>
  );
}
