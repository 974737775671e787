import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { aspect } from 'app/styling/use_aspect';

const sendGlyph = 0xe069;

/**
 * The composer's round send button; disabled it has no action and the style's disabled background. It
 * never takes the focus: the text field keeps it, and with it the keyboard, so the next message is typed
 * at once.
 */
export function SendButton({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <span
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      style={{
        display: 'inline-flex',
        width: 48,
        height: 48,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ display: 'inline-flex', transform: 'translateX(1.5px)' }}>
        <KorvelIconButton
          icon={sendGlyph}
          size={20}
          label="Wyślij"
          onPressed={enabled ? onPressed : undefined}
          backgroundColor={aspect('paletteBodyBlue500Color')}
          iconColor={aspect('paletteIconGreyscale100Color')}
          disabledBackgroundColor={aspect('paletteBodyGreyscale800Color')}
          disabledIconColor={aspect('paletteIconGreyscale500Color')}
        />
      </span>
    </span>
  );
}
