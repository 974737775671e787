import type { ReactNode } from 'react';
import { useNavigator } from 'app/navigation/navigator_context';
import { useLongPress } from 'app/kit/use_long_press';
import { showContextMenu } from './show_context_menu';

/** A long press on the child opens the menu; with no rows there is no long-press handling at all. */
export function ContextMenuWrapper({ rows, children }: { rows: readonly ReactNode[]; children?: ReactNode }) {
  const navigator = useNavigator();
  const press = useLongPress(rows.length === 0 ? undefined : () => void showContextMenu(navigator, rows));
  if (rows.length === 0) return <>{children}</>;
  return (
    <div
      data-testid="context-menu-wrapper"
      {...press}
      style={{ WebkitTouchCallout: 'none', userSelect: 'none' }}
    >
      {children}
    </div>
  );
}
