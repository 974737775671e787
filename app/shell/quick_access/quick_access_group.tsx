/*
 * Draws one collapsible section whose open state belongs to the caller. A tap on the header only
 * calls onToggle; the open prop that comes back turns the chevron, sizes the body and decides
 * whether the rows are mounted.
 */
import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { KorvelPicture } from 'app/kit/korvel_picture';
import type { QuickAccessPanelGroupType } from './quick_access_panel_group_type';

/** A collapsible group: a header with its label and chevron, and its rows revealed over 100 ms. */
export function QuickAccessGroup({
  type,
  rows,
  open,
  onToggle,
}: {
  type: QuickAccessPanelGroupType;
  /**
   * Mounted only while open is true, so components passed here run no hooks and hold no
   * subscriptions while the group is closed.
   */
  rows: ReactNode;
  open: boolean;
  /**
   * The caller has to answer with a changed open prop, as nothing here remembers the tap.
   */
  onToggle: () => void;
}) {
  // The body is a grid with one row because a transition can run between 0fr and 1fr, but not from
  // a height of 0 to auto. The inner box needs its zero minimum height and hidden overflow;
  // otherwise the content would keep the row from shrinking.
  return (
    <div
      data-testid={`quick-access-group-${type.name}`}
      data-open={open}
      style={{ borderTop: `0.5px solid ${aspect('paletteLineGreyscale600Color')}` }}
    >
      <div
        role="button"
        aria-expanded={open}
        data-testid="quick-access-group-header"
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          style={{
            flex: 1,
            height: 40,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            fontSize: 14,
            fontWeight: 530,
            color: aspect('paletteTextGreyscale100Color'),
          }}
        >
          {type.label}
        </span>
        <span
          style={{
            minWidth: 40,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `rotate(${open ? 90 : 0}deg)`,
            transition: 'transform 100ms',
          }}
        >
          <KorvelPicture icon="forwardArrow" size={16} color={aspect('paletteIconGreyscale100Color')} />
        </span>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          opacity: open ? 1 : 0,
          transition: 'grid-template-rows 100ms, opacity 100ms',
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>{open && rows}</div>
      </div>
    </div>
  );
}
