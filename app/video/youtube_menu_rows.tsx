/*
 * Builds the long-press menu of a video that plays from a stream: two copy rows and a share row.
 * The copy rows take functions instead of strings, so the stream address and playing position are
 * read from the controller when a row calls its function, not when the menu is built.
 */
import { CopyContextMenu } from 'app/cards/menus/copy_context_menu';
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { useCloseMenu } from 'app/media/menus/use_close_menu';
import { shareSheet } from 'app/platform/share_sheet';
import type { VideoController } from 'app/platform/video_player';
import { addressAtMoment } from './video_addresses';

/** The long-press rows of a YouTube video playing from its stream. */
export function youtubeMenuRows(controller: VideoController, address: string) {
  return [
    <CopyContextMenu key="stream" label="Kopiuj adres video" textProvider={() => controller.dataSource} />,
    <CopyContextMenu
      key="moment"
      label="Kopiuj adres do bieżącego momentu"
      textProvider={() => addressAtMoment(address, controller.value.position)}
    />,
    <ShareAddressRow key="share" address={address} />,
  ];
}

/**
 * A component of its own because useCloseMenu is a hook, while youtubeMenuRows is a plain
 * function.
 */
function ShareAddressRow({ address }: { address: string }) {
  const close = useCloseMenu();
  return (
    <SimpleContextMenu
      icon={0xe06c}
      text="Udostępnij"
      onPressed={() => {
        close();
        void shareSheet().shareText(address);
      }}
    />
  );
}
