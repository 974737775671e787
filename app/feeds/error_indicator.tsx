import { aspect } from 'app/styling/use_aspect';
import { errorText } from './error_text';

/** The small red box of a failed batch: the prefix and the error's text; a tap asks again. */
export function ErrorIndicator({
  error,
  prefix = 'error: ',
  onRetry,
}: {
  error: unknown;
  prefix?: string;
  onRetry: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="list-error"
      onClick={onRetry}
      style={{
        minWidth: 50,
        minHeight: 50,
        margin: 16,
        padding: 8,
        border: 'none',
        borderRadius: 8,
        background: aspect('paletteBodyRed400Color'),
        color: aspect('paletteTextGreyscale100Color'),
        font: 'inherit',
        fontSize: 13,
        textAlign: 'left',
        overflowWrap: 'anywhere',
      }}
    >
      {prefix}
      {errorText(error)}
    </button>
  );
}
