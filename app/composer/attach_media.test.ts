/*
 * Checks how picking or uploading a picture changes a draft's photo and which snackbar messages
 * follow. Each test starts from a draft that already shows an uploaded photo and passes a fake
 * environment, which records API calls and messages while the test decides how a call ends. Two
 * rules are pinned down: a picture refused before its upload leaves the draft untouched, and a
 * failed upload is reported only while its photo is still the draft's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Photo, type ApiCall } from 'wykop_api';
import type { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { attachGalleryPhoto, attachPhotoUrl, tooLargeText, type AttachEnvironment } from './attach_media';
import { entryPublishingContext } from './content_context';
import { ContentController } from './content_controller';
import { AsyncResult } from 'app/tools/async_result';
import { setPhotoConverter } from './photo/photo_converter';

/**
 * Drafts are shared by key, so a counter in the key keeps one test's draft out of the next.
 */
let keys = 0;
const photo = new Photo({
  key: 'k',
  label: '',
  mimeType: 'image/png',
  url: 'u',
  size: 1,
  width: 1,
  height: 1,
});
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * `answer` runs anew for each call, so a test can make the first attempt fail and the second
 * succeed. The call is recorded before it is answered, so failed ones count too.
 */
function environment(answer: () => Promise<unknown>) {
  const messages: SnackbarMessage[] = [];
  const calls: ApiCall<unknown>[] = [];
  const env: AttachEnvironment = {
    api: { makeCall: <T>(call: ApiCall<T>) => (calls.push(call), answer() as Promise<T>) },
    addMessage: (m) => void messages.push(m),
  };
  return { env, messages, calls, texts: () => messages.map((m) => `${m.type}: ${m.message}`) };
}

/** A draft that already shows an uploaded photo. */
function draftWithPhoto() {
  const draft = ContentController.fromKey(`attach-test/${keys++}`, entryPublishingContext());
  const old = { pending: AsyncResult.value(photo), progress: null };
  draft.photo = old;
  return { draft, old };
}

// The converter is module-wide state: an identity conversion is set before each test and taken
// away afterwards.
beforeEach(() => setPhotoConverter({ convert: async (bytes) => bytes }));
afterEach(() => setPhotoConverter(undefined));

describe('a new gallery picture', () => {
  it.each([
    [
      'too large by its size',
      { name: 'a.png', size: 11 * 1024 * 1024, bytes: async () => png },
      tooLargeText,
    ],
    [
      'unreadable',
      { name: 'a.png', size: 12, bytes: () => Promise.reject(new Error('gone')) },
      'Operacja nie powiodła się',
    ],
  ])('%s leaves the old photo in place and says why', async (_, picked, text) => {
    const { draft, old } = draftWithPhoto();
    const { env, texts, calls } = environment(async () => photo);
    await attachGalleryPhoto(draft, env, picked, null);
    // `toBe` compares identity: the very same photo object must remain, not an equal copy.
    expect(draft.photo).toBe(old);
    expect(calls).toHaveLength(0);
    expect(texts()).toEqual([`failure: ${text}`]);
  });

  it('a readable one replaces the old photo with its upload', async () => {
    const { draft, old } = draftWithPhoto();
    const { env, texts, calls } = environment(async () => photo);
    await attachGalleryPhoto(draft, env, { name: 'a.png', size: 12, bytes: async () => png }, null);
    expect(draft.photo).not.toBe(old);
    expect(await draft.photo!.pending.promise).toBe(photo);
    expect(calls).toHaveLength(1);
    expect(texts()).toEqual([]);
  });
});

describe('a failed upload', () => {
  it('shows the failure banner once, and can be started again', async () => {
    const { draft } = draftWithPhoto();
    let fail = true;
    const { env, texts, calls } = environment(() =>
      fail ? Promise.reject(new Error('500')) : Promise.resolve(photo),
    );
    attachPhotoUrl(draft, env, 'https://example.invalid/a.png');
    // Swallows the expected rejection and waits until the upload has settled.
    await draft.photo!.pending.promise.catch(() => undefined);
    await Promise.resolve();
    expect(texts()).toEqual(['failure: Operacja nie powiodła się']);
    fail = false;
    draft.photo!.pending.retry!();
    // Retry puts a new photo object into the draft, so `draft.photo` is read again here.
    expect(await draft.photo!.pending.promise).toBe(photo);
    expect(calls).toHaveLength(2);
    expect(texts()).toHaveLength(1);
  });

  it('of a photo already replaced says nothing', async () => {
    const { draft } = draftWithPhoto();
    // Filled in when the API call creates its promise, so `reject` can be used only after
    // `attachPhotoUrl`.
    let reject!: (e: Error) => void;
    const { env, texts } = environment(() => new Promise((_, r) => (reject = r)));
    attachPhotoUrl(draft, env, 'https://example.invalid/a.png');
    const replaced = draft.photo!;
    // Dropping the photo before the rejection makes the identity check in `attachPhoto` fail,
    // which keeps the banner away.
    draft.photo = null;
    reject(new Error('500'));
    await replaced.pending.promise.catch(() => undefined);
    await Promise.resolve();
    expect(texts()).toEqual([]);
  });
});
