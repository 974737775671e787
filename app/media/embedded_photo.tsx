import { useMemo, useState } from 'react';
import type { Photo } from 'wykop_api';
import { WykopImageUrl } from 'app/image/wykop_image_url';
import { aspect } from 'app/styling/use_aspect';
import { viewportWidth } from 'app/tools/viewport_size';
import { ImageErrorWidget } from './image_error_widget';
import { InternalEmbeddedPhoto } from './internal_embedded_photo';
import { photoBoxWidthLimit } from './photo_layout';

export interface EmbeddedPhotoProps {
  photo: Photo;
  adult: boolean;
  /** A fixed box width (the composer's preview); otherwise the width the parent gives. */
  boxWidth?: number;
  /** Space above the photo's frame: 12 px, 4 px in the private-message thread. */
  topMargin?: number;
}

/**
 * A content photo with retry: the error view's tap starts the photo afresh, fetch included; so does a new
 * address (an edited photo). An address that names no picture shows the error view at once.
 */
export function EmbeddedPhoto(props: EmbeddedPhotoProps) {
  const [generation, setGeneration] = useState(0);
  const url = useMemo(() => WykopImageUrl.parse(props.photo.url), [props.photo.url]);
  if (!url) return <UnusablePhoto boxWidth={props.boxWidth} topMargin={props.topMargin ?? 12} />;
  return (
    <InternalEmbeddedPhoto
      key={`${generation}|${props.photo.url}`}
      {...props}
      url={url}
      onRetry={() => setGeneration((g) => g + 1)}
    />
  );
}

function UnusablePhoto({ boxWidth, topMargin }: { boxWidth: number | undefined; topMargin: number }) {
  return (
    <div
      data-testid="embedded-photo"
      style={{
        maxWidth: photoBoxWidthLimit(viewportWidth()),
        width: boxWidth,
        marginTop: topMargin,
        marginBottom: 8,
        border: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
        borderRadius: 10,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <ImageErrorWidget />
    </div>
  );
}
