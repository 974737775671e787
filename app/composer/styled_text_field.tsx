import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { ContentInsertedNotification } from 'app/kit/content_inserted_notification';
import { useDispatch } from 'app/kit/notification_scope';
import type { StyleableTextFieldController } from './styleable_text_field_controller';
import type { TextPartStyle } from './text_part_style_definitions';
import { observeSize } from 'app/tools/shared_resize_observer';
import './styled_text_field.css';

export interface StyledTextFieldProps {
  controller: StyleableTextFieldController;
  /** The draft's one focus handle; every view of the draft focuses the same element. */
  focusNode?: { current: HTMLTextAreaElement | null };
  hint?: string;
  minLines?: number;
  /** Grows up to this many lines, then scrolls; none grows without limit. */
  maxLines?: number | null;
  readOnly?: boolean;
  autofocus?: boolean;
  label?: string;
  /** The text's base style; tag and mention colours are laid over it. The input's text colour by default. */
  baseStyle?: TextPartStyle;
}

const lineHeight = 22;
const padding = 12;

/**
 * A plain text area whose text is transparent over a layer that draws the same text in runs: the
 * browser keeps caret, selection, input-method composition and wrapping, and the layer only colours.
 * Both share font, padding, width and wrapping rules, so every glyph lies where the caret expects it.
 */
export function StyledTextField(props: StyledTextFieldProps) {
  const { controller, minLines = 1, maxLines = null } = props;
  useListenable(controller);
  const area = useRef<HTMLTextAreaElement | null>(null);
  const layer = useRef<HTMLDivElement | null>(null);
  /** Whether the field was measured before: later texts are typed (or put in) into a laid-out field. */
  const typed = useRef(false);
  const dispatch = useDispatch();
  const text = controller.text;
  const span = controller.buildTextSpan(props.baseStyle ?? { color: aspect('inputTextContentTextColor') });

  // Code that replaced the text (a hint, a quote) also moved the caret: put it where the controller says.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el || document.activeElement !== el) return;
    const { start, end } = controller.selection;
    if (start >= 0 && (el.selectionStart !== start || el.selectionEnd !== end))
      el.setSelectionRange(start, end);
  });

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => {
      el.style.height = 'auto';
      const max = maxLines ? maxLines * lineHeight + 2 * padding : Infinity;
      const min = minLines * lineHeight + 2 * padding;
      // One read of the text's height: a second, after the new height, would lay the page out again.
      const content = el.scrollHeight;
      const height = Math.max(min, Math.min(content, max));
      el.style.height = `${height}px`;
      el.style.overflowY = Math.max(content, height) > max ? 'auto' : 'hidden';
      if (layer.current) layer.current.scrollTop = el.scrollTop;
    };
    // Typed text is measured at once, so the field grows with the key that needs it. A new field is
    // measured at its first frame, laid out together with everything mounted with it: measured here, it
    // would lay out a whole freshly built screen in the middle of the commit.
    let width = -1;
    if (typed.current) {
      measure();
      width = el.clientWidth;
    }
    typed.current = true;
    // The text wraps anew when the width settles or a font arrives; a height kept from before cuts lines.
    const stop = observeSize(el, () => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      measure();
    });
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      stop();
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, [text, minLines, maxLines]);

  const shared: CSSProperties = {
    boxSizing: 'border-box',
    margin: 0,
    padding,
    border: 0,
    width: '100%',
    fontFamily: "Roboto, 'Roboto Variable', sans-serif",
    fontSize: 16,
    lineHeight: `${lineHeight}px`,
    letterSpacing: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    wordBreak: 'normal',
    tabSize: 4,
  };
  const read = (el: HTMLTextAreaElement) =>
    controller.setValue(el.value, { start: el.selectionStart, end: el.selectionEnd });

  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <div
        ref={layer}
        aria-hidden
        data-testid="styled-text-layer"
        style={{
          ...shared,
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          pointerEvents: 'none',
          color: span.style.color,
          fontWeight: span.style.fontWeight,
        }}
      >
        {span.children.map((run, i) =>
          // A run in the base style takes it from the layer; only matches carry a style of their own.
          run.style === span.style ? (
            <span key={i}>{run.text}</span>
          ) : (
            <span key={i} style={{ color: run.style.color, fontWeight: run.style.fontWeight }}>
              {run.text}
            </span>
          ),
        )}
        {/* A text ending in a line feed still shows its last, empty line. */}
        {'\u200b'}
      </div>
      <textarea
        ref={(el) => {
          area.current = el;
          if (props.focusNode) props.focusNode.current = el;
        }}
        aria-label={props.label ?? props.hint}
        data-testid="styled-text-field"
        className="k-styled-text-field"
        value={text}
        placeholder={props.hint}
        readOnly={props.readOnly}
        autoFocus={props.autofocus}
        rows={minLines}
        onChange={(e) => read(e.currentTarget)}
        onSelect={(e) => read(e.currentTarget)}
        onPaste={(e) => {
          // Pictures pasted or inserted by the keyboard go up to the editor, which attaches them.
          for (const item of e.clipboardData.items) {
            if (!item.type.startsWith('image/')) continue;
            const file = item.getAsFile();
            if (!file) continue;
            e.preventDefault();
            void file.arrayBuffer().then((b) => dispatch(new ContentInsertedNotification(new Uint8Array(b))));
          }
        }}
        onScroll={(e) => {
          if (layer.current) layer.current.scrollTop = e.currentTarget.scrollTop;
        }}
        style={{
          ...shared,
          position: 'relative',
          display: 'block',
          resize: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: aspect('inputTextCursorColor'),
          scrollbarWidth: 'none',
        }}
      />
    </div>
  );
}
