import { contextMenuRowHeight } from 'app/kit/menus/simple_context_menu';
import { aspect } from 'app/styling/use_aspect';

/** The header row of a link's menu: the whole address on one line that scrolls sideways. */
export function UrlShowContextMenu({ url }: { url: string }) {
  return (
    <div
      data-testid="url-show-context-menu"
      style={{
        height: contextMenuRowHeight,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        fontSize: 13,
        fontWeight: 420,
        color: aspect('contextTextColor'),
        background: aspect('contextBackgroundColor'),
        scrollbarWidth: 'none',
      }}
    >
      {url}
    </div>
  );
}
