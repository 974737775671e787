import { aspect } from 'app/styling/use_aspect';

/** What a content screen shows in place of its list when the content could not be loaded. */
export function ContentFailure() {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div
        data-testid="content-failure"
        role="alert"
        style={{ padding: '24px 16px', fontSize: 14, color: aspect('paletteTextGreyscale200Color') }}
      >
        Nie udało się załadować treści
      </div>
    </div>
  );
}
