import { useContext, useMemo, type ReactNode } from 'react';
import type { Photo } from 'wykop_api';
import type { ImageFrame } from 'app/image/image_frame';
import { useCacheManagers } from 'app/image/use_cache_managers';
import type { WykopImageUrl } from 'app/image/wykop_image_url';
import { useNavigator } from 'app/navigation/navigator_context';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { openImage } from './open_image';
import { photoMenuRows } from './photo_menu_rows';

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
  const navigator = useNavigator();
  const caches = useCacheManagers();
  const quickAccess = useContext(KorvelAppContext).app?.quickAccessController;
  const menuRows = useMemo(() => {
    const full = url.isGif ? caches.gif : caches.large;
    return photoMenuRows(url, { download: full, bytes: full });
  }, [url, caches]);
  return {
    open: () =>
      void openImage(navigator, quickAccess?.available ?? null, {
        url,
        width: photo.width,
        height: photo.actualHeight,
        frame: url.isGif ? null : frame(),
      }),
    menuRows,
  };
}
