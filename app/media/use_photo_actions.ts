import type { ReactNode } from 'react';
import type { Photo } from 'wykop_api';
import type { ImageFrame } from 'app/image/image_frame';
import type { WykopImageUrl } from 'app/image/wykop_image_url';

export interface PhotoActions {
  /** Opens the photo full screen, handing over the still frame already decoded. */
  open: () => void;
  /** The long-press menu rows. */
  menuRows: readonly ReactNode[];
}

/** What a tap and a long press on an embedded photo do. */
export function usePhotoActions(
  url: WykopImageUrl,
  photo: Photo,
  frame: () => ImageFrame | null,
): PhotoActions {
  void url;
  void photo;
  void frame;
  return { open: () => undefined, menuRows: [] };
}
