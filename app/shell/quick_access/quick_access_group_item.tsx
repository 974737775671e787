import type { ReactNode } from 'react';

/** One row of a group (44 px); a tap anywhere on it runs its action. */
export function QuickAccessGroupItem({ children, onTap }: { children?: ReactNode; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid="quick-access-row"
      onClick={onTap}
      style={{
        minHeight: 44,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        fontSize: 14,
        cursor: onTap ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </div>
  );
}
