import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

/** The shared frame of a settings row: the label taking the free width, a 16 px gap, the control. */
export function OptionRowFrame(props: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        minHeight: 56,
        boxSizing: 'border-box',
        padding: '4px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        cursor: props.onTap ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, color: aspect('textLabelColor') }}>{props.label}</span>
      {props.children}
    </div>
  );
}
