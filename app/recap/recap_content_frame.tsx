import type { KeyboardEvent, ReactNode } from 'react';

export interface RecapContentFrameProps {
  /** The card shown; it takes no touches of its own. */
  children: ReactNode;
  /** Opens the item; a tap anywhere on the card calls it. */
  onTap: () => void;
  label: string;
  /** Space on both sides, inside the page's body. */
  inset?: number;
}

/**
 * A content card as a recap page shows it: clipped to rounded corners, its buttons and menus out of reach
 * (inert), the whole card one tap target that opens the item.
 */
export function RecapContentFrame({ children, onTap, label, inset = 0 }: RecapContentFrameProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div style={{ padding: `0 ${inset}px` }}>
      {/* Not a <button>: the card holds buttons of its own, made inert here. */}
      <div
        role="button"
        tabIndex={0}
        data-testid="recap-content"
        aria-label={label}
        onClick={onTap}
        onKeyDown={onKeyDown}
        style={{ borderRadius: 10, overflow: 'hidden', cursor: 'pointer' }}
      >
        <div inert style={{ pointerEvents: 'none' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
