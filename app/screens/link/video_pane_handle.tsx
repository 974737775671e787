/*
 * Draws a static strip with no props, state or handlers, so a drag or tap on it has to be handled
 * by whatever encloses it.
 */
import { aspect } from 'app/styling/use_aspect';

/** The strip under the video: the content's rounded top edge with its grabber bar. */
export function VideoPaneHandle() {
  // The outer box fills its parent and holds the 24 px strip at its bottom; its black shows behind
  // the rounded corners.
  return (
    <div style={{ height: '100%', background: '#000', display: 'flex', alignItems: 'flex-end' }}>
      <div
        style={{
          width: '100%',
          height: 24,
          borderRadius: '24px 24px 0 0',
          background: aspect('paletteBodyGreyscale900Color'),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: 35,
            height: 5,
            marginTop: 8,
            borderRadius: 24,
            background: aspect('paletteBodyGreyscale600Color'),
          }}
        />
      </div>
    </div>
  );
}
