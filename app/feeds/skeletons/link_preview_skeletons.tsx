import { LinkPreviewSkeleton } from './link_preview_skeleton';

/** Four link placeholders: the end of a feed of mixed content while a batch loads. */
export function LinkPreviewSkeletons() {
  return (
    <>
      {[0, 1, 2, 3].map((i) => (
        <LinkPreviewSkeleton key={i} />
      ))}
    </>
  );
}
