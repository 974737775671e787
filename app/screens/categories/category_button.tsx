/*
 * Draws a category entry without knowing what it opens: the caller supplies the glyph, the label
 * and the tap action, so buckets and built-in categories look alike.
 */
import type { Glyph } from 'app/kit/korvel_glyphs';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

/** One entry of the categories list: a glyph and a label, the whole box a touch target. */
export function CategoryButton({ label, glyph, onTap }: { label: string; glyph: Glyph; onTap: () => void }) {
  // The width is 226 px but never more than the container, and the 56 px height applies to the
  // whole clickable box, not just the 20 px glyph.
  return (
    <button
      type="button"
      data-testid="category-button"
      onClick={onTap}
      style={{
        width: 226,
        maxWidth: '100%',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        fontFamily: "'Inter Variable', Inter, sans-serif",
        fontSize: 14,
        fontWeight: 420,
        color: aspect('paletteTextGreyscale100Color'),
      }}
    >
      <KorvelPicture icon={glyph} size={20} color={aspect('paletteTextGreyscale100Color')} />
      {label}
    </button>
  );
}
