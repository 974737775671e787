import type { Photo } from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import { identifyImageType } from 'app/image/identify_image_type';
import { sharedFileReader } from 'app/platform/files/shared_file_reader';
import { AsyncResult } from 'app/tools/async_result';
import { photoConverter } from './photo/photo_converter';
import { prepareCameraPhoto } from './photo/prepare_photo';
import { uploadPhoto } from './photo/upload_photo';

/**
 * Starts the upload of a shared picture the way the camera's are sent. Only what the platform lets the
 * app read, and only recognised pictures, are uploaded; anything else fails the pending result.
 */
export function uploadSharedPhoto(api: CallRunner, path: string): AsyncResult<Photo> {
  return new AsyncResult(
    (async () => {
      const bytes = await sharedFileReader()(path);
      if (identifyImageType(bytes) === null) throw new TypeError('Udostępniony plik nie jest obrazkiem');
      const prepared = await prepareCameraPhoto(bytes, photoConverter());
      return uploadPhoto(api, prepared, false).pending.promise;
    })(),
  );
}
