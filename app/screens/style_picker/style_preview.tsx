import { memo } from 'react';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

const navbar = [
  { name: 'Główna', glyph: 57422 },
  { name: 'Wykopalisko', glyph: 57470 },
  { name: 'Dodaj', glyph: 57442 },
  { name: 'Mikroblog', glyph: 57429 },
  { name: 'Notyfikacje', glyph: 57360 },
];

function SampleCard({ lines, title }: { lines: number; title: string }) {
  return (
    <div style={{ padding: 16, borderBottom: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 32, height: 32, borderRadius: 16, background: aspect('avatarDefaultColor') }} />
        <div>
          <div style={{ fontSize: 14, fontWeight: 530, color: aspect('paletteTextOrange600Color') }}>
            Użytkownik
          </div>
          <div style={{ fontSize: 12, color: aspect('paletteTextGreyscale400Color') }}>4 godz. temu</div>
        </div>
      </div>
      <div
        style={{
          marginTop: 10,
          fontSize: 14,
          fontWeight: 530,
          color: aspect('paletteTextGreyscale100Color'),
        }}
      >
        {title}
      </div>
      {Array.from({ length: lines }, (_, i) => (
        <div
          key={i}
          style={{
            marginTop: 6,
            height: 10,
            width: `${90 - i * 15}%`,
            borderRadius: 5,
            background: aspect('paletteBodyGreyscale700Color'),
          }}
        />
      ))}
      <div style={{ marginTop: 10, fontSize: 13, color: aspect('paletteTextGreen500Color') }}>+123</div>
    </div>
  );
}

/** A miniature of the main screen in the colours of the style model around it; takes no touches. */
export const StylePreview = memo(function StylePreview() {
  return (
    <div
      aria-hidden
      style={{
        height: '100%',
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 24,
        overflow: 'hidden',
        border: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
        background: aspect('paletteBodyGreyscale900Color'),
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
        contain: 'strict',
      }}
    >
      <div style={{ height: 24 }} />
      <div
        style={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 12px',
          borderBottom: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
          color: aspect('paletteTextGreyscale100Color'),
          fontSize: 16,
          fontWeight: 530,
        }}
      >
        <KorvelPicture icon="arrowBack" size={20} />
        <span style={{ flex: 1 }}>Główna</span>
        <span
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            background: aspect('paletteBodyGreyscale800Color'),
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <SampleCard title="Wpis z tagiem #korvel i wzmianką @Użytkownik" lines={3} />
        <SampleCard title="Korvel" lines={1} />
        <SampleCard title="Rynek cukierniczy na świecie" lines={2} />
      </div>
      <div
        style={{
          height: 56,
          display: 'flex',
          borderTop: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
          background: aspect('paletteBodyGreyscale900Color'),
        }}
      >
        {navbar.map((item, i) => (
          <span
            key={item.name}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: aspect(i === 0 ? 'paletteIconGreyscale100Color' : 'paletteIconGreyscale400Color'),
            }}
          >
            <KorvelPicture icon={item.glyph} size={22} />
          </span>
        ))}
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
});
