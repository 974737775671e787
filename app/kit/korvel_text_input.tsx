/*
 * Renders a controlled text field in one of three shapes: an input when maxLines is 1, otherwise a
 * textarea that grows with its content, or, when runs is given, a textarea with transparent text
 * over a coloured copy. The text lives in the controller: a change writes controller.value, and
 * useListenable brings the new value back into the render. The shapes share one set of attributes
 * and handlers built from the settings and props. Pasted images leave as notifications instead of
 * entering the text.
 */
import { useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { ValueListenable } from 'wykop_api';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { useDispatch } from './notification_scope';
import { ContentInsertedNotification } from './content_inserted_notification';

/**
 * Chooses the on-screen keyboard through inputMode. In a single-line field 'email' and 'url' also
 * set the input type, while 'number' stays a text input with a numeric keyboard.
 */
export type KeyboardType = 'text' | 'multiline' | 'url' | 'email' | 'number';

/** A text the field shows and writes: a `ValueNotifier<string>` or a composer text controller. */
export type EditableText = ValueListenable<string> & { value: string };

export interface KorvelTextInputProps {
  /**
   * The only holder of the text. The field keeps no copy, so the controller must notify its
   * listeners when value is set, or the typed text will not show.
   */
  controller: EditableText;
  /**
   * Becomes the placeholder only while the field is bordered; a field without a border shows no
   * hint.
   */
  hint?: string;
  /** 1: a single-line field; none: grows without limit. */
  maxLines?: number | null;
  /**
   * The rows of the multi-line shapes, 1 when absent; a single-line field ignores it.
   */
  minLines?: number;
  autofocus?: boolean;
  keyboardType?: KeyboardType;
  /**
   * Only changes how the Enter key is labelled on a virtual keyboard; the action itself belongs to
   * onSubmitted.
   */
  textInputAction?: 'done' | 'go' | 'search' | 'send' | 'next';
  /**
   * Called on Enter in the single-line field only; in the multi-line shapes Enter adds a line
   * break.
   */
  onSubmitted?: (text: string) => void;
  /**
   * Typed as both elements at once, so the same ref fits the input and the textarea.
   */
  focusNode?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readOnly?: boolean;
  /**
   * True when absent. The border is drawn as an outline, which takes no space, so the layout is
   * the same with and without it.
   */
  bordered?: boolean;
  /** CSS padding; 12 px at the sides (single line) or all round otherwise when absent. */
  contentPadding?: string;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  suffix?: ReactNode;
  /** The field's accessible name, for a field shown without a hint. */
  label?: string;
  /**
   * Multi-line only: the text in coloured stretches, drawn under a transparent editing layer (the browser
   * keeps caret, selection and wrapping; the layer only colours).
   */
  runs?: (text: string) => readonly ColouredRun[];
}

/** A stretch of a field's text, in the field's colour (null) or its own. */
export interface ColouredRun {
  /**
   * The layer draws the runs one after another, so joined together they must equal the field's
   * text exactly; a missing or extra character would shift the colours away from the caret.
   */
  readonly text: string;
  readonly style: { readonly color?: string; readonly fontWeight?: number } | null;
}

/**
 * Compared with the exact MIME type of a pasted item; anything else is left to the browser's own
 * paste.
 */
const insertedTypes = new Set(['image/png', 'image/jpg', 'image/jpeg', 'image/gif']);

/** The app's text field; autocorrect and suggestions follow the settings, and pasted images go up. */
export function KorvelTextInput(props: KorvelTextInputProps) {
  const settings = useSettings();
  const autocorrect = useListenable(settings.textInputAutocorrectOption);
  const suggestions = useListenable(settings.textInputSuggestionsOption);
  useListenable(settings.textInputMagnifierOption);
  const text = useListenable(props.controller);
  const dispatch = useDispatch();
  const [focused, setFocused] = useState(false);
  // null, undefined and numbers above 1 all lead to the multi-line shapes.
  const single = props.maxLines === 1;
  const keyboard = props.keyboardType ?? (single ? 'text' : 'multiline');
  const bordered = props.bordered ?? true;
  const style: CSSProperties = {
    flex: 1,
    minWidth: 0,
    boxSizing: 'border-box',
    padding: props.contentPadding ?? (single ? '0 12px' : '12px'),
    border: 0,
    outline: 'none',
    resize: 'none',
    background: 'transparent',
    fontFamily: "Roboto, 'Roboto Variable', sans-serif",
    fontSize: 16,
    letterSpacing: 0,
    color: aspect('inputTextContentTextColor'),
    caretColor: aspect('inputTextCursorColor'),
    lineHeight: 'normal',
  };
  // Spread first into whichever element is drawn, so later attributes win: the input replaces
  // style to add its height, and the coloured area puts its own metrics there. The ref and
  // onChange are set on each element.
  const common = {
    value: text,
    'aria-label': props.label,
    placeholder: bordered ? props.hint : undefined,
    autoFocus: props.autofocus,
    readOnly: props.readOnly,
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: suggestions,
    autoComplete: suggestions ? 'on' : 'off',
    autoCapitalize: props.textCapitalization ?? 'none',
    enterKeyHint: props.textInputAction,
    inputMode: inputModes[keyboard],
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onPaste: (e: React.ClipboardEvent) => {
      for (const item of e.clipboardData.items) {
        if (!insertedTypes.has(item.type)) continue;
        const file = item.getAsFile();
        // An item that is not a file yields null here.
        if (!file) continue;
        // Must happen before the asynchronous read below, since the browser would have pasted by
        // the time that finishes. It is reached only for an accepted image, so plain text still
        // pastes normally.
        e.preventDefault();
        // Each image is sent in its own notification, in the order in which the reads finish.
        void file.arrayBuffer().then((b) => dispatch(new ContentInsertedNotification(new Uint8Array(b))));
      }
    },
    style,
  };
  return (
    <div
      data-testid="text-input"
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: 8,
        outline: bordered
          ? `1px solid ${aspect(focused ? 'inputTextBorderSelectedColor' : 'inputTextBorderUnselectedColor')}`
          : undefined,
      }}
    >
      {single ? (
        <input
          {...common}
          ref={props.focusNode}
          type={keyboard === 'email' ? 'email' : keyboard === 'url' ? 'url' : 'text'}
          style={{ ...style, height: 48 }}
          onChange={(e) => (props.controller.value = e.target.value)}
          onKeyDown={(e) => {
            // Reads the controller rather than the rendered text, so it submits the latest value
            // written.
            if (e.key === 'Enter') props.onSubmitted?.(props.controller.value);
          }}
        />
      ) : props.runs ? (
        <ColouredArea {...props} common={common} style={style} text={text} runs={props.runs} />
      ) : (
        <textarea
          {...common}
          ref={props.focusNode}
          rows={props.minLines ?? 1}
          style={
            {
              ...style,
              fieldSizing: 'content',
              maxHeight: props.maxLines ? `${props.maxLines * 1.2}em` : undefined,
            } as CSSProperties
          }
          onChange={(e) => (props.controller.value = e.target.value)}
        />
      )}
      {props.suffix}
    </div>
  );
}

/**
 * Keyed by every KeyboardType, so a new kind does not compile until it has a mode here. inputMode
 * has no multiline value, so that kind uses 'text'.
 */
const inputModes: Record<KeyboardType, 'text' | 'url' | 'email' | 'numeric'> = {
  text: 'text',
  multiline: 'text',
  url: 'url',
  email: 'email',
  number: 'numeric',
};

/** The multi-line field over a layer drawing the same text in its coloured runs, with the same metrics. */
function ColouredArea(
  props: KorvelTextInputProps & {
    /**
     * The attributes and handlers built by KorvelTextInput; the style and onChange set after the
     * spread take precedence.
     */
    common: object;
    style: CSSProperties;
    text: string;
    runs: (text: string) => readonly ColouredRun[];
  },
) {
  // Lets the scroll handler move the layer directly, without a render.
  const layer = useRef<HTMLDivElement>(null);
  // Both the layer and the textarea take these values, so lines wrap at the same places and the
  // coloured letters sit under the caret. The line height is fixed because maxHeight counts in it:
  // maxLines 5 gives 5 * 22 = 110px, and no maxLines means no limit.
  const metrics: CSSProperties = {
    ...props.style,
    lineHeight: '22px',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    wordBreak: 'normal',
    tabSize: 4,
    margin: 0,
    width: '100%',
  };
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, alignSelf: 'stretch' }}>
      <div
        ref={layer}
        aria-hidden
        data-testid="text-input-layer"
        style={{ ...metrics, position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
      >
        {props.runs(props.text).map((run, i) => (
          <span key={i} style={run.style ?? undefined}>
            {run.text}
          </span>
        ))}
        {/* A text ending in a line feed still shows its last, empty line. */}
        {'\u200b'}
      </div>
      <textarea
        {...props.common}
        ref={props.focusNode}
        rows={props.minLines ?? 1}
        onScroll={(e) => {
          // The layer hides its overflow and takes no pointer events, so it does not follow by
          // itself. Without this copy the colours would stay behind once the text is taller than
          // maxHeight and the textarea scrolls.
          if (layer.current) layer.current.scrollTop = e.currentTarget.scrollTop;
        }}
        style={
          {
            ...metrics,
            position: 'relative',
            display: 'block',
            fieldSizing: 'content',
            maxHeight: props.maxLines ? `${props.maxLines * 22}px` : undefined,
            color: 'transparent',
          } as CSSProperties
        }
        onChange={(e) => (props.controller.value = e.target.value)}
      />
    </div>
  );
}
