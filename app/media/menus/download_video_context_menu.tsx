import { imageHttpClient } from 'app/image/image_http_client';
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { useAddMessage } from 'app/kit/snackbar/custom_snackbar_messager';
import { downloadVideo } from './download_video';
import { mediaMessages } from './media_messages';
import { useCloseMenu } from './use_close_menu';

export interface DownloadVideoContextMenuProps {
  /** The video's address as the content gives it. */
  url: string;
  /** Its playable stream (the video source resolution). */
  resolve: (address: string) => Promise<{ videoUrl: string }>;
}

/** "Pobierz video": the video into the gallery, with a banner either way. */
export function DownloadVideoContextMenu({ url, resolve }: DownloadVideoContextMenuProps) {
  const close = useCloseMenu();
  const addMessage = useAddMessage();
  return (
    <SimpleContextMenu
      icon={0xe027}
      text="Pobierz video"
      onPressed={() => {
        close();
        downloadVideo(url, resolve, imageHttpClient()).then(
          () => void addMessage(new SnackbarMessage({ message: mediaMessages.videoSaved, type: 'success' })),
          (error: unknown) => {
            void Promise.reject(error instanceof Error ? error : new Error(String(error)));
            void addMessage(new SnackbarMessage({ message: mediaMessages.videoNotSaved, type: 'failure' }));
          },
        );
      }}
    />
  );
}
