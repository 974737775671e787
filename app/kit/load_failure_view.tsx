/*
 * Shows a notice that a part of the app could not be loaded, with a button to try again. It keeps
 * no state and loads nothing itself; LazyBoundary draws it when it was given no failure view, and
 * passes the callback that clears the error.
 */
import { aspect } from 'app/styling/use_aspect';

export const loadFailureText = 'Nie udało się wczytać tej części aplikacji. Sprawdź połączenie z internetem.';
/**
 * The lazyPart test finds the button by a literal copy of this text, so a new wording has to be
 * changed there as well.
 */
export const loadRetryLabel = 'Spróbuj ponownie';

/** What stands where code that failed to arrive would be: the reason and a retry. */
export function LoadFailureView({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  // The compact form has tighter padding and only the height of its content; the normal one fills
  // its parent's height.
  return (
    <div
      role="alert"
      data-testid="load-failure"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: compact ? '12px 16px' : 24,
        height: compact ? undefined : '100%',
        textAlign: 'center',
        color: aspect('paletteTextGreyscale200Color'),
        fontSize: 14,
        lineHeight: '20px',
      }}
    >
      <div>{loadFailureText}</div>
      <button
        type="button"
        data-testid="load-retry"
        onClick={onRetry}
        style={{
          minHeight: 48,
          minWidth: 48,
          padding: '0 20px',
          border: 0,
          borderRadius: 24,
          background: aspect('paletteBodyGreyscale800Color'),
          color: aspect('paletteTextGreyscale100Color'),
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {loadRetryLabel}
      </button>
    </div>
  );
}
