import { KorvelIconButton } from 'app/kit/korvel_icon_button';

/** A round button with a closed lock (blocked) or an open one. */
export function GenericBlacklistButton({
  locked,
  onTap,
  iconColor,
  backgroundColor,
}: {
  locked: boolean;
  onTap: () => void;
  iconColor: string;
  backgroundColor: string;
}) {
  return (
    <KorvelIconButton
      icon={locked ? 'lockRounded' : 'lockOpenRounded'}
      size={22}
      label={locked ? 'Zablokowany' : 'Zablokuj'}
      onPressed={onTap}
      iconColor={iconColor}
      backgroundColor={backgroundColor}
      disabledIconColor={iconColor}
      disabledBackgroundColor={backgroundColor}
    />
  );
}
