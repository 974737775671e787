import { useState } from 'react';
import type { Photo } from 'wykop_api';
import { InternalEmbeddedPhoto } from './internal_embedded_photo';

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
 * address (an edited photo).
 */
export function EmbeddedPhoto(props: EmbeddedPhotoProps) {
  const [generation, setGeneration] = useState(0);
  return (
    <InternalEmbeddedPhoto
      key={`${generation}|${props.photo.url}`}
      {...props}
      onRetry={() => setGeneration((g) => g + 1)}
    />
  );
}
