/*
 * Gives a row builder that shows a record's title, else its content, else its position in the
 * list; the intensity, controller and options have no effect on the row.
 */
import type { ReactNode } from 'react';
import type { InfinityControllerBase } from 'app/feeds/infinity_controller_base';

export type AdIntensityKind = 'links' | 'entries';

/** Stand-in until the shared item builder lands: a plain row per record. */
export function useFeedItemBuilder<T>(
  _intensity: AdIntensityKind,
  _controller: InfinityControllerBase<T>,
  _options: { borders?: boolean } = {},
): (position: number, item: T) => ReactNode {
  // Only null or undefined falls through, so an empty title yields an empty row.
  return (position, item) => (
    <div style={{ padding: 16 }} data-testid="feed-item">
      {String(
        (item as { title?: string; content?: string }).title ??
          (item as { content?: string }).content ??
          position,
      )}
    </div>
  );
}
