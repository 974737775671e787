/*
 * Builds the buttons that leave a screen or delete something from one private component. Each
 * exported button spreads its colours first and then fixes its own glyph and label, so those props
 * cannot be overridden by the spread.
 */
import { useNavigator } from 'app/navigation/navigator_context';
import { countBackTap } from './back_button_hint';
import type { Glyph } from './korvel_glyphs';
import { KorvelIconButton } from './korvel_icon_button';

interface BackButtonProps {
  glyph: Glyph;
  backgroundColor: string;
  glyphColor: string;
  onTap?: () => void;
  size: number;
  label: string;
}

/** Tap: the given action, else pop (counted for the hint). Long press: back to the first route. */
function BackButton({ glyph, backgroundColor, glyphColor, onTap, size, label }: BackButtonProps) {
  const navigator = useNavigator();
  return (
    <KorvelIconButton
      icon={glyph}
      size={size}
      label={label}
      backgroundColor={backgroundColor}
      disabledBackgroundColor={backgroundColor}
      iconColor={glyphColor}
      disabledIconColor={glyphColor}
      onPressed={() => {
        // A given action replaces the pop altogether: the caller must leave the screen itself if
        // it wants to, and the tap is not counted.
        if (onTap) return onTap();
        countBackTap();
        navigator.pop();
      }}
      onLongPress={() => navigator.popUntil((route) => navigator.routes[0] === route)}
    />
  );
}

interface ColourProps {
  backgroundColor: string;
  glyphColor: string;
}

export function ArrowBackButton(props: ColourProps) {
  return <BackButton {...props} glyph="arrowBack" size={22} label="Wróć" />;
}

export function CloseBackButton(props: ColourProps & { onTap?: () => void; size: number }) {
  return <BackButton {...props} glyph="close" label="Zamknij" />;
}

/**
 * `onTap` is required here, so under type checking a tap on delete does not fall through to
 * popping the route.
 */
export function DeleteButton(props: ColourProps & { onTap: () => void }) {
  return <BackButton {...props} glyph="delete" size={22} label="Usuń" />;
}
