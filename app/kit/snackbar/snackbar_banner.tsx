/*
 * Draws a single message banner and reports taps on it, holding no state of its own. The message's
 * type selects colours and an optional glyph from a table, and the keyboard's height lifts the
 * banner. A tap on the body goes straight to the message's `onTap`, while a tap on the button goes
 * to `onButton`, so the owner of the banner decides what the button does and when the banner
 * leaves.
 */
import type { KorvelStyleAspectName } from 'app/styling/korvel_style_aspect';
import { keyboardInsets } from 'app/platform/keyboard';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { KorvelPicture } from '../korvel_picture';
import type { MessageType, SnackbarMessage } from './snackbar_message';

/**
 * Being a Record over MessageType, the table must gain an entry before a new type compiles.
 * Leaving out `glyph` drops the whole icon cell, so the text then starts right after the 12 px
 * left padding.
 */
const looks: Record<
  MessageType,
  { background: KorvelStyleAspectName; text: KorvelStyleAspectName; glyph?: [number, KorvelStyleAspectName] }
> = {
  success: {
    background: 'snackbarMessageSuccessBackgroundColor',
    text: 'snackbarMessageSuccessTextColor',
    glyph: [57369, 'snackbarMessageSuccessIconColor'],
  },
  failure: {
    background: 'snackbarMessageFailureBackgroundColor',
    text: 'snackbarMessageFailureTextColor',
    glyph: [57477, 'snackbarMessageFailureIconColor'],
  },
  info: { background: 'snackbarMessageInfoBackgroundColor', text: 'snackbarMessageInfoTextColor' },
};

/** One banner: 64 px above the bottom (or the keyboard), 8 px from each side. */
export function SnackbarBanner({ message, onButton }: { message: SnackbarMessage; onButton: () => void }) {
  // Looked up on each render, so when a stream replaces the message with one of another type, the
  // colours and glyph change along with the text.
  const look = looks[message.type];
  // Subscribed, so an open banner moves with the keyboard: at a height of 300 the outer box ends
  // 300 px up and the banner 364 px up.
  const keyboard = useListenable(keyboardInsets().bottom);
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: keyboard,
        top: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="snackbar"
        data-type={message.type}
        role="status"
        onClick={(e) => {
          // Keeps the tap from also triggering click handlers of the elements around the banner.
          e.stopPropagation();
          message.onTap?.();
        }}
        onPointerDown={(e) => e.stopPropagation()}
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: 'calc(100% - 16px)',
          marginBottom: 64,
          minHeight: 44,
          paddingLeft: 12,
          borderRadius: 8,
          background: aspect(look.background),
          display: 'flex',
          alignItems: 'stretch',
          fontFamily: "'Inter Variable', Inter, sans-serif",
        }}
      >
        {look.glyph && (
          <span style={{ display: 'flex', alignItems: 'center', marginRight: 12 }}>
            <KorvelPicture icon={look.glyph[0]} color={aspect(look.glyph[1])} size={24} />
          </span>
        )}
        <span
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            padding: '12px 0',
            fontSize: 14,
            fontWeight: 420,
            color: aspect(look.text),
          }}
        >
          {message.message}
        </span>
        {message.button ? (
          <button
            type="button"
            data-testid="snackbar-button"
            onClick={(e) => {
              // The button lies inside the banner's body, so without this the click would bubble
              // up and run `onTap` as well.
              e.stopPropagation();
              // The message's `onPressed` is not called here; that is left to whoever passed
              // `onButton`.
              onButton();
            }}
            style={{
              minHeight: 40,
              padding: '0 12px',
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              color: aspect(look.text),
              font: 'inherit',
              fontSize: 14,
              fontWeight: 530,
            }}
          >
            {message.button.label}
            <KorvelPicture icon="forwardArrow" size={20} />
          </button>
        ) : (
          <span style={{ width: 12, flex: 'none' }} />
        )}
      </div>
    </div>
  );
}
