import { BehaviorSubject } from 'rxjs';
import type { Photo } from 'wykop_api';
import { MediaUploadCall, UploadType } from 'wykop_api/api/wykop/calls/media_calls';
import type { CallRunner } from 'app/content/call_runner';
import { AsyncResult } from 'app/tools/async_result';
import type { DraftPhoto } from '../content_controller';
import type { PreparedPhoto } from './prepare_photo';

/** The size of the pieces the picture is sent in. */
export const uploadChunkBytes = 131_072;

/** The bytes in pieces of `size` (the last one shorter). */
export function chunksOf(bytes: Uint8Array, size = uploadChunkBytes): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.subarray(at, at + size));
  return chunks;
}

/**
 * Starts the upload of a prepared picture ("comments" uploads): the file goes as one body of chunks
 * whose total length is known up front, and the progress stream gives the fraction sent, 0.0 to 1.0.
 */
export function uploadPhoto(api: CallRunner, photo: PreparedPhoto, withProgress = true): DraftPhoto {
  const progress = withProgress ? new BehaviorSubject(0) : null;
  const data = new Blob(
    chunksOf(photo.bytes).map((c) => c.slice()),
    { type: 'application/octet-stream' },
  );
  const call = new MediaUploadCall({ name: photo.name, data }, UploadType.comments);
  const upload = api.makeCall<Photo>(call, progress ? { sendProgress: (f) => progress.next(f) } : {});
  upload.then(
    () => progress?.complete(),
    () => progress?.complete(),
  );
  return { pending: new AsyncResult(upload), progress };
}
