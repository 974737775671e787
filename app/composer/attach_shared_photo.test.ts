/*
 * Follows one draft through three hand-overs of a shared picture: into an empty draft, over an
 * existing photo, and the same picture again. Only the second may raise a message.
 */
import { expect, it } from 'vitest';
import { Photo } from 'wykop_api';
import type { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { attachSharedPhoto, replacedPhotoText } from './attach_shared_photo';
import { entryPublishingContext } from './content_context';
import { ContentController } from './content_controller';
import { AsyncResult } from 'app/tools/async_result';

let keys = 0;
/**
 * Each call builds a new `AsyncResult`. The contents are equal, but `attachSharedPhoto` compares
 * identity, so `first` and `second` count as different shares.
 */
const upload = () =>
  AsyncResult.value(
    new Photo({ key: 'k', label: '', mimeType: 'image/png', url: 'u', size: 1, width: 1, height: 1 }),
  );

it('a shared picture fills an empty draft quietly, replaces a photo with a word, and comes only once', () => {
  const draft = ContentController.fromKey(`shared-test/${keys++}`, entryPublishingContext());
  const messages: SnackbarMessage[] = [];
  const add = (m: SnackbarMessage) => void messages.push(m);
  const first = upload();
  attachSharedPhoto(draft, first, add);
  expect(draft.photo!.pending).toBe(first);
  expect(messages).toEqual([]);

  const second = upload();
  attachSharedPhoto(draft, second, add);
  expect(draft.photo!.pending).toBe(second);
  expect(messages.map((m) => [m.type, m.message])).toEqual([['info', replacedPhotoText]]);

  // The same share handed over again (the screen built anew) changes nothing and says nothing.
  const shown = draft.photo;
  // Passing `second` again hits the early return, so even the wrapping photo object stays the
  // same.
  attachSharedPhoto(draft, second, add);
  expect(draft.photo).toBe(shown);
  expect(messages).toHaveLength(1);
});
