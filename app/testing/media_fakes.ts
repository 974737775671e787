/*
 * Swaps the app's clipboard, share sheet and gallery for recording fakes and returns functions to
 * inspect and steer them. Recorded images are reported as a length and their first bytes, which
 * keeps results small; a full file leaves as base64 text only when asked for. The fakes are held
 * in the closure, so the returned functions read the same objects that the app writes to.
 */
import type { MediaCalls, RecordedBytes } from './test_hooks';

function base64(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes each byte as a separate argument, and engines limit how many a call may take,
  // hence steps of 32768. An array of 70000 bytes takes three: 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * An array shorter than eight bytes gives a correspondingly shorter `head`; an empty one gives an
 * empty list.
 */
const summary = (bytes: Uint8Array): RecordedBytes => ({
  length: bytes.length,
  head: [...bytes.subarray(0, 8)],
});

/** Recording clipboard, share sheet and gallery for test builds; the PNG re-encoder stays the browser's. */
export async function installMediaFakes(): Promise<{
  calls: () => MediaCalls;
  failGallery: (fail: boolean) => void;
  lastSharedFile: () => string | null;
  composeShareImage: (width: number, height: number, padding: number) => Promise<string>;
}> {
  // Imported on demand, so the fakes load only when this function is called. In each pair, index 0
  // holds the module with the setter and index 1 the fake.
  const [clipboards, shares, galleries] = await Promise.all([
    Promise.all([import('app/platform/clipboard'), import('app/platform/clipboard/fake_clipboard')]),
    Promise.all([import('app/platform/share_sheet'), import('app/platform/share_sheet/fake_share_sheet')]),
    Promise.all([import('app/platform/gallery'), import('app/platform/gallery/fake_gallery')]),
  ]);
  const clipboard = new clipboards[1].FakeClipboard();
  const share = new shares[1].FakeShareSheet();
  const gallery = new galleries[1].FakeGallery();
  clipboards[0].setClipboard(clipboard);
  shares[0].setShareSheet(share);
  galleries[0].setGallery(gallery);
  return {
    // Builds a new summary on each call, so it reflects what has been recorded up to then.
    calls: () => ({
      clipboard: clipboard.writes.map((w) => (w.kind === 'text' ? w : { ...w, bytes: summary(w.bytes) })),
      shares: share.shares.map((s) =>
        s.kind === 'text'
          ? s
          : { kind: 'files', files: s.files.map((f) => ({ ...f, bytes: summary(f.bytes) })) },
      ),
      gallery: gallery.saved.map((g) => ({ ...g, bytes: summary(g.bytes) })),
    }),
    failGallery: (fail) => {
      gallery.failure = fail ? new Error('Brak miejsca w galerii') : null;
    },
    lastSharedFile: () => {
      // Later text shares are skipped. The result is the first file of the latest file share, or
      // null when there is none.
      const last = share.shares.findLast((s) => s.kind === 'files');
      return last?.kind === 'files' && last.files[0] ? base64(last.files[0].bytes) : null;
    },
    composeShareImage: async (width, height, padding) => {
      const { addFooterToImage } = await import('app/media/share_image/add_footer_to_image');
      // Four bytes per pixel: a 2 by 3 image needs 24, and the loop fills its six pixels with
      // half-transparent red.
      const rgba = new Uint8ClampedArray(width * height * 4);
      for (let i = 0; i < rgba.length; i += 4) rgba.set([255, 0, 0, 128], i);
      const file = await addFooterToImage(rgba, width, height, padding);
      return base64(new Uint8Array(await file.arrayBuffer()));
    },
  };
}
