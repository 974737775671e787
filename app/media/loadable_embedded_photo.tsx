import { useState } from 'react';
import type { Photo } from 'wykop_api';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { EmbeddedPhoto } from './embedded_photo';
import { formatBytes } from 'app/text/format_bytes';
import { SourceWidget } from './source_widget';

export interface LoadableEmbeddedPhotoProps {
  photo: Photo;
  /** The caller's verdict on adult content (the adult flag, or the #nsfw tag). */
  adult: boolean;
  /** Space above the photo's frame: 12 px, 4 px in the private-message thread. */
  topMargin?: number;
}

/**
 * The photo of an entry, a comment or a message for cards and threads. With "Ładuj obrazki po kliknięciu"
 * on it waits behind a card, fetching nothing, until tapped.
 */
export function LoadableEmbeddedPhoto({ photo, adult, topMargin }: LoadableEmbeddedPhotoProps) {
  const onTap = useListenable(useSettings().loadImagesOnTapOption);
  const [loaded, setLoaded] = useState(false);
  if (!onTap || loaded) return <EmbeddedPhoto photo={photo} adult={adult} topMargin={topMargin} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <button
        type="button"
        data-testid="photo-load-card"
        onClick={() => setLoaded(true)}
        style={{
          marginTop: 16,
          width: '100%',
          height: 150,
          overflow: 'hidden',
          background: aspect('paletteBodyGreyscale800Color'),
          border: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        <KorvelPicture icon={0xe05f} size={48} color={aspect('paletteIconGreyscale200Color')} />
        <span style={{ marginTop: 16, color: aspect('paletteTextGreyscale200Color'), fontSize: 14 }}>
          Załaduj obrazek
        </span>
        <span style={{ marginTop: 4, color: aspect('paletteTextGreyscale400Color'), fontSize: 12 }}>
          {formatBytes(photo.size, 1)}
        </span>
      </button>
      <div style={{ marginTop: 8, height: 20, width: '100%' }}>
        <SourceWidget
          label={photo.label}
          link={photo.url}
          labelColor="photoSourceLabelTextColor"
          linkColor="photoSourceUrlTextColor"
        />
      </div>
    </div>
  );
}
