import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { aspect } from 'app/styling/use_aspect';

/** The thread without its root comment: a line saying so and a way to ask again. */
export function ThreadRootFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 16px' }}>
      <div role="alert" style={{ fontSize: 14, color: aspect('paletteTextGreyscale200Color') }}>
        Nie udało się załadować treści
      </div>
      <div style={{ marginTop: 12 }}>
        <KorvelActionButton label="Spróbuj ponownie" onPressed={onRetry} />
      </div>
    </div>
  );
}
