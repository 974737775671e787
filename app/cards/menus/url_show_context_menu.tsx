import { KorvelPicture } from 'app/kit/korvel_picture';
import { contextMenuRowHeight } from 'app/kit/menus/simple_context_menu';
import { aspect } from 'app/styling/use_aspect';

/** The header row of a link's menu: the whole address on one line that scrolls sideways; not an action. */
export function UrlShowContextMenu({ url }: { url: string }) {
  return (
    <div
      data-testid="url-show-context-menu"
      style={{
        height: contextMenuRowHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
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
      <span style={{ display: 'flex', flex: 'none' }}>
        <KorvelPicture icon={57410} size={20} color={aspect('contextIconColor')} />
      </span>
      <span>{url}</span>
    </div>
  );
}
