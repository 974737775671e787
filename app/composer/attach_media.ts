import { Logger, type Embed } from 'wykop_api';
import { EmbedCall, MediaUrlUploadCall, UploadType } from 'wykop_api/api/wykop/calls/media_calls';
import type { CallRunner } from 'app/content/call_runner';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import type { PickedImage } from 'app/platform/image_picker';
import type { ContentController, DraftPhoto } from './content_controller';
import { AsyncResult } from 'app/tools/async_result';
import { photoConverter } from './photo/photo_converter';
import {
  PhotoTooLargeError,
  prepareCameraPhoto,
  prepareGalleryPhoto,
  randomFileName,
} from './photo/prepare_photo';
import { uploadPhoto } from './photo/upload_photo';

const log = Logger.named('EditorToolbar');

export const tooLargeText = 'Obrazek nie może być większy niż 10MB';
const failureText = 'Operacja nie powiodła się';

export interface AttachEnvironment {
  api: CallRunner;
  addMessage(message: SnackbarMessage): void;
}

const failure = (env: AttachEnvironment, text = failureText) =>
  env.addMessage(new SnackbarMessage({ message: text, type: 'failure' }));

/**
 * Makes an attachment the draft's and watches it: a failed one raises the failure banner and can be
 * started again from its view (`retry`), so the draft never blocks without a word.
 */
function attachPhoto(draft: ContentController, env: AttachEnvironment, start: () => DraftPhoto): void {
  const photo = start();
  photo.pending.retry = () => attachPhoto(draft, env, start);
  photo.pending.promise.catch((error: unknown) => {
    log.warning(`Picture upload failed: ${(error as Error)?.name ?? 'error'}`);
    if (draft.photo === photo) failure(env);
  });
  draft.photo = photo;
}

export function attachEmbed(
  draft: ContentController,
  env: AttachEnvironment,
  start: () => Promise<Embed>,
): void {
  const embed = new AsyncResult(start());
  embed.retry = () => attachEmbed(draft, env, start);
  embed.promise.catch(() => {
    if (draft.embed === embed) failure(env);
  });
  draft.embed = embed;
}

/**
 * A gallery picture: checked and prepared first, so a refused one leaves the draft's current photo in
 * place; then its upload becomes the draft's photo with progress.
 */
export async function attachGalleryPhoto(
  draft: ContentController,
  env: AttachEnvironment,
  picked: PickedImage,
  title: string | null,
): Promise<void> {
  let prepared;
  try {
    prepared = await prepareGalleryPhoto(picked, title, photoConverter());
  } catch (error) {
    if (error instanceof PhotoTooLargeError) failure(env, tooLargeText);
    else {
      log.warning(`Preparing the picture failed: ${(error as Error)?.name ?? 'error'}`);
      failure(env);
    }
    return;
  }
  attachPhoto(draft, env, () => uploadPhoto(env.api, prepared));
}

/** A camera picture: sent as taken (a WebP as PNG), without progress and without a size check. */
export async function attachCameraPhoto(
  draft: ContentController,
  env: AttachEnvironment,
  picked: PickedImage,
): Promise<void> {
  let prepared;
  try {
    prepared = await prepareCameraPhoto(await picked.bytes(), photoConverter());
  } catch {
    failure(env);
    return;
  }
  attachPhoto(draft, env, () => uploadPhoto(env.api, prepared, false));
}

/** Bytes the keyboard inserted: uploaded as they are, under a random name, with progress. */
export function attachInsertedBytes(
  draft: ContentController,
  env: AttachEnvironment,
  bytes: Uint8Array,
): void {
  attachPhoto(draft, env, () => uploadPhoto(env.api, { bytes, name: randomFileName() }));
}

/** A picture the service fetches from an address. */
export function attachPhotoUrl(draft: ContentController, env: AttachEnvironment, url: string): void {
  attachPhoto(draft, env, () => ({
    pending: new AsyncResult(env.api.makeCall(new MediaUrlUploadCall(url, UploadType.comments))),
    progress: null,
  }));
}

/** A video or tweet address turned into an embed. */
export function attachEmbedUrl(draft: ContentController, env: AttachEnvironment, url: string): void {
  attachEmbed(draft, env, () => env.api.makeCall(new EmbedCall(url)));
}
