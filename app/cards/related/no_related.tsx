/*
 * Draws a fixed notice, an icon with "Brak treści" over an invitation to add the first link,
 * without state or actions of its own.
 */
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

/** What the related strip shows for a link without related links. */
export function NoRelated() {
  return (
    <div
      data-testid="related-empty"
      style={{
        height: 70,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <KorvelPicture icon={0xe0a1} size={16} color={aspect('paletteIconGreyscale500Color')} />
        <span style={{ fontSize: 14, fontWeight: 530, color: aspect('paletteTextGreyscale500Color') }}>
          Brak treści
        </span>
      </span>
      <span style={{ height: 8 }} />
      <span style={{ fontSize: 12, fontWeight: 420, color: aspect('paletteTextGreyscale500Color') }}>
        Dodaj pierwszy link do tego znaleziska
      </span>
      <span style={{ height: 16 }} />
    </div>
  );
}
