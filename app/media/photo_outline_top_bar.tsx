/*
 * Draws the row of buttons over the full-screen photo and runs two of their actions itself. Share
 * and download both start from the address without a size and read the bytes through a cache
 * manager, then hand them to the share sheet or the gallery. Closing is left to the owner through
 * `onClose`, and the owner also says when the photo is zoomed.
 */
import { CloseBackButton } from 'app/kit/back_buttons';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { useCacheManagers } from 'app/image/use_cache_managers';
import type { WykopImageUrl } from 'app/image/wykop_image_url';
import { aspect } from 'app/styling/use_aspect';
import { mediaMessages } from './menus/media_messages';
import { saveImageToGallery } from './menus/save_image_to_gallery';
import { shareBytes } from './menus/share_bytes';

/**
 * Close, share and download over the full-screen photo; it fades out while the photo is zoomed in and its
 * buttons keep working. Failures of share and download go to the app's failure reporting.
 */
export function PhotoOutlineTopBar({
  url,
  zoomed,
  onClose,
}: {
  url: WykopImageUrl;
  /**
   * Changes the opacity alone; the buttons stay mounted and keep their place.
   */
  zoomed: boolean;
  onClose: () => void;
}) {
  const caches = useCacheManagers();
  const addMessage = useAddMessage();
  // Without its size the address names the full picture. It is the same string the photo view
  // loads its full-size image by, so both ask the cache for the same entry.
  const address = url.withoutSize().uri.href;
  const white = aspect('paletteIconWhiteColor');
  // Sharing passes a function, so the bytes are read only when the button is pressed. The success
  // message hangs on the end of the download chain: if reading or saving rejects, it is skipped.
  return (
    <div
      data-testid="photo-outline-bar"
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        left: 0,
        right: 0,
        height: 56,
        padding: '0 6px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        opacity: zoomed ? 0 : 1,
        transition: 'opacity 150ms',
      }}
    >
      <CloseBackButton backgroundColor="transparent" glyphColor={white} size={24} onTap={onClose} />
      <div style={{ display: 'flex', gap: 8 }}>
        <KorvelIconButton
          icon={0xe06d}
          label="Udostępnij"
          size={24}
          backgroundColor="transparent"
          iconColor={white}
          onPressed={() => void shareBytes(() => (url.isGif ? caches.gif : caches.large).getData(address))}
        />
        <KorvelIconButton
          icon={0xe027}
          label="Pobierz"
          size={24}
          backgroundColor="transparent"
          iconColor={white}
          onPressed={() =>
            void caches.large
              .getData(address)
              .then((bytes) => saveImageToGallery(bytes))
              .then(() =>
                addMessage(new SnackbarMessage({ message: mediaMessages.imageSaved, type: 'success' })),
              )
          }
        />
      </div>
    </div>
  );
}
