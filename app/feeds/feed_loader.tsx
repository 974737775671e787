import { StreamLoaderIndicator } from './stream_loader_indicator';

/** The end of a feed while a batch loads: a 40 px gap above a progress circle. */
export function FeedLoader() {
  return (
    <div style={{ paddingTop: 16 }}>
      <StreamLoaderIndicator label="Wczytywanie" />
    </div>
  );
}
