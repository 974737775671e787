import type { ReactNode } from 'react';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';

/** A row at least 56 high with its title on the left and a switch on the right; row and switch both tap. */
export function SwitchTile({
  title,
  value,
  onTap,
  label,
}: {
  title: ReactNode;
  value: boolean;
  onTap: () => void;
  /** The switch's accessible name. */
  label: string;
}) {
  const tap = () => {
    haptics().lightImpact();
    onTap();
  };
  return (
    <div
      onClick={tap}
      style={{ minHeight: 56, display: 'flex', alignItems: 'center', gap: 16, cursor: 'pointer' }}
    >
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', fontSize: 15 }}>{title}</span>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={value}
        // A controlled box: the click is not cancelled, the new value is drawn from the controllers.
        onChange={tap}
        onClick={(e) => e.stopPropagation()}
        style={{ width: 40, height: 24, margin: 0, accentColor: aspect('switchTrackSelectedColor') }}
      />
    </div>
  );
}
