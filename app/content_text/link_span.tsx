import { useContext, useEffect, useRef, useState, type PointerEvent } from 'react';
import { pointerData } from 'app/motion/gestures/pointer_data';
import { useDispatch } from 'app/kit/notification_scope';
import { NavigatorContext } from 'app/navigation/navigator_context';
import type { TextBlock } from 'app/parser/text_block';
import { emphasisClass } from './emphasis_class';
import './content_text.css';
import { linkTap } from './link_tap';
import { showLinkMenu } from './show_link_menu';
import { TapAndLongPressGestureRecognizer } from './tap_and_long_press_gesture_recognizer';

export interface LinkSpanProps {
  text: string;
  url: string;
  bold: boolean;
  italic: boolean;
  spanIndex: number;
  /** The whole text's blocks: a service link opens a pager over all service links of the text. */
  blocks: readonly TextBlock[];
}

/** A link in content text: a tap opens it, a 500 ms press opens its menu instead. */
export function LinkSpan({ text, url, bold, italic, spanIndex, blocks }: LinkSpanProps) {
  const dispatch = useDispatch();
  const navigator = useContext(NavigatorContext);
  const [recognizer] = useState(() => new TapAndLongPressGestureRecognizer());
  const pressed = useRef(false);
  recognizer.onTap = () => linkTap(url, spanIndex, blocks, dispatch, navigator);
  recognizer.onLongPress = () => {
    pressed.current = true;
    if (navigator) void showLinkMenu(navigator, url, text);
  };
  useEffect(() => () => recognizer.dispose(), [recognizer]);
  const native = (e: PointerEvent) => pointerData(e.nativeEvent);
  return (
    <span
      role="link"
      tabIndex={0}
      data-testid="content-link"
      onPointerDown={(e) => {
        pressed.current = false;
        recognizer.pointerDown(native(e));
      }}
      onPointerMove={(e) => recognizer.pointerMove(native(e))}
      onPointerUp={(e) => recognizer.pointerUp(native(e))}
      onPointerCancel={() => recognizer.pointerCancel()}
      // Taps come from the pointer; a click only from the keyboard or assistive technology (no detail).
      onClick={(e) => {
        e.stopPropagation();
        if (e.detail === 0) recognizer.onTap?.();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') recognizer.onTap?.();
      }}
      onContextMenu={(e) => e.preventDefault()}
      // The release of a long press must not click what the menu put under the finger.
      onTouchEnd={(e) => {
        if (pressed.current && e.cancelable) e.preventDefault();
      }}
      className={emphasisClass(bold, italic, 'k-link')}
    >
      {text}
    </span>
  );
}
