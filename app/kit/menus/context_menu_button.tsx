/*
 * Draws a button that, when tapped, hands its rows to `showContextMenu` with the navigator from
 * context, which ticks and pushes the sheet. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useNavigator } from 'app/navigation/navigator_context';
import { aspect } from 'app/styling/use_aspect';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { showContextMenu } from './show_context_menu';

/** The three-dot button that opens a context menu. */
export function ContextMenuButton({ rows }: { rows: readonly ReactNode[] }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="Pokaż więcej"
      data-testid="context-menu-button"
      onClick={(e) => {
        // Keeps the tap from also triggering click handlers of the elements around the button.
        e.stopPropagation();
        void showContextMenu(navigator, rows);
      }}
      style={{
        width: 40,
        height: 40,
        padding: 10,
        border: 0,
        background: 'transparent',
        display: 'flex',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <KorvelPicture icon="moreHoriz" size={20} color={aspect('moreIconColor')} />
    </button>
  );
}
