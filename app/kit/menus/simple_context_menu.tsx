import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import type { Glyph } from 'app/kit/korvel_glyphs';
import { KorvelPicture } from 'app/kit/korvel_picture';

/** The height every row of a context menu is taken to have when the sheet sizes itself. */
export const contextMenuRowHeight = 48;

export interface SimpleContextMenuProps {
  /** None: the row is shown but inert. The action closes the menu itself when it should. */
  onPressed?: () => void;
  icon: Glyph;
  text: string;
  trailing?: ReactNode;
}

/** One row of a context menu: a glyph, a label and an optional trailing view. */
export function SimpleContextMenu({ onPressed, icon, text, trailing }: SimpleContextMenuProps) {
  return (
    <div
      style={{ height: contextMenuRowHeight, background: aspect('contextBackgroundColor'), display: 'flex' }}
    >
      <button
        type="button"
        className="k-context-row"
        data-testid="context-menu-row"
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          border: 0,
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          textAlign: 'left',
          cursor: onPressed ? 'pointer' : 'default',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ margin: '0 16px 0 4px', display: 'flex' }}>
            <KorvelPicture icon={icon} size={20} scale={1.3} color={aspect('contextIconColor')} />
          </span>
          <span style={{ fontSize: 13, fontWeight: 420, color: aspect('contextTextColor') }}>{text}</span>
        </span>
        {trailing && <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</span>}
      </button>
    </div>
  );
}
