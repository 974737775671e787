import type { User } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { RecapAvatar } from './recap_avatar';

export interface RecapContentPreviewProps {
  author: User;
  /** A link's title; entries and comments have none. */
  title?: string;
  text: string;
  votes: number;
  /** Opens the item; the preview itself has no other action. */
  onTap: () => void;
  label: string;
}

/**
 * A compact card of an entry, link or comment as the recap shows it: author, title, text and votes. The
 * whole card is one tap target that opens the item.
 */
export function RecapContentPreview({ author, title, text, votes, onTap, label }: RecapContentPreviewProps) {
  return (
    <button
      type="button"
      data-testid="recap-content"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        padding: 16,
        border: 0,
        borderRadius: 10,
        overflow: 'hidden',
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
        background: aspect('paletteBodyGreyscale800Color'),
        color: aspect('paletteTextGreyscale100Color'),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <RecapAvatar avatar={author.avatar} size={32} radius={6} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontWeight: 530,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {author.username}
        </span>
        <span style={{ fontWeight: 600, color: aspect('paletteTextGreen500Color') }}>{`+${votes}`}</span>
      </span>
      {title && (
        <span style={{ display: 'block', marginTop: 12, fontSize: 17, fontWeight: 600 }}>{title}</span>
      )}
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 6,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          marginTop: 8,
          fontSize: 15,
          lineHeight: 1.4,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
    </button>
  );
}
