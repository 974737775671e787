import type { MediaCalls, RecordedBytes } from './test_hooks';

const summary = (bytes: Uint8Array): RecordedBytes => ({
  length: bytes.length,
  head: [...bytes.subarray(0, 8)],
});

/** Recording clipboard, share sheet and gallery for test builds; the PNG re-encoder stays the browser's. */
export async function installMediaFakes(): Promise<{
  calls: () => MediaCalls;
  failGallery: (fail: boolean) => void;
}> {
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
  };
}
