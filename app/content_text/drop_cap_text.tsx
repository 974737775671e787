import type { CSSProperties } from 'react';
import { scaledFontSize } from 'app/styling/text_scale';
import { DropCapBox, type DropCap, type DropCapPadding } from './drop_cap';
import { DropCapMode, DropCapPosition } from './drop_cap_enums';

export interface DropCapTextProps {
  text: string;
  /** Merged over 14 px with a line height of 1.0; the given values win. `fontSize` is in px. */
  style?: Omit<CSSProperties, 'fontSize' | 'lineHeight'> & { fontSize?: number; lineHeight?: number };
  dropCap: DropCap;
  dropCapPadding?: DropCapPadding;
  /** The most lines shown, beside the cap and below it together; the rest is cut off. */
  maxLines?: number;
  /** Only inside: the cap stands in the text's first lines. */
  mode?: DropCapMode;
  /** The side of the first lines the cap sits at; the end (right) side unless told. */
  position?: DropCapPosition;
}

/**
 * A plain text beside an element at the top of its end side: the first lines run beside it, as many as
 * the padded element is tall (at least one), and the rest continues below at full width. Left to right,
 * start-aligned, cut off at the end.
 */
export function DropCapText({
  text,
  style,
  dropCap,
  dropCapPadding = {},
  maxLines,
  mode = DropCapMode.inside,
  position = DropCapPosition.end,
}: DropCapTextProps) {
  const { fontSize = 14, lineHeight = 1.0, ...rest } = style ?? {};
  const textStyle: CSSProperties = {
    ...rest,
    fontSize: scaledFontSize(fontSize),
    lineHeight,
    direction: 'ltr',
    textAlign: 'start',
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
  };
  if (text === '') return <div style={textStyle}>{text}</div>;
  const { left = 0, top = 0, right = 0, bottom = 0 } = dropCapPadding;
  return (
    <div
      data-testid="drop-cap-text"
      data-mode={mode.name}
      style={{
        ...textStyle,
        overflow: 'hidden',
        // Lines have a fixed height, so the limit cuts exactly below the last line allowed.
        maxHeight: maxLines === undefined ? undefined : `calc(${maxLines * lineHeight} * 1em)`,
      }}
    >
      <div
        data-testid="drop-cap"
        style={{ float: position === DropCapPosition.end ? 'right' : 'left', padding: `${top}px ${right}px ${bottom}px ${left}px` }}
      >
        <DropCapBox cap={dropCap} />
      </div>
      {text}
    </div>
  );
}
