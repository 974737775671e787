import { aspect } from 'app/styling/use_aspect';

/** One suggestion of a hint bar: a label and a tap. */
export function HintButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 48,
        padding: '0 12px',
        border: 0,
        background: 'transparent',
        color: aspect('paletteTextBlue400Color'),
        fontSize: 16,
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {label}
    </button>
  );
}
