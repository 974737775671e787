import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { errorText } from './error_text';

export const refreshHintText = 'Nie udało się wczytać treści. Przeciągnij w dół, aby odświeżyć.';

/**
 * A list whose first batch failed: the failure and how to recover (a pull refreshes the screen), never a
 * blank "empty" list.
 */
export function FailedFirstBatch({
  error,
  errorBuilder,
}: {
  error: unknown;
  errorBuilder?: (error: unknown) => ReactNode;
}) {
  return (
    <div
      role="alert"
      data-testid="list-failed"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        alignItems: 'center',
        textAlign: 'center',
        color: aspect('paletteTextGreyscale300Color'),
      }}
    >
      {errorBuilder ? (
        errorBuilder(error)
      ) : (
        <p style={{ margin: 0, color: aspect('paletteTextGreyscale100Color'), overflowWrap: 'anywhere' }}>
          error: {errorText(error)}
        </p>
      )}
      <p style={{ margin: 0, fontSize: 14 }}>{refreshHintText}</p>
    </div>
  );
}
