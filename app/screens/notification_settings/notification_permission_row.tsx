import { useEffect, useState } from 'react';
import { OptionRowFrame } from 'app/kit/option_rows/option_row_frame';
import { haptics } from 'app/platform/haptics';
import type { LocalNotifications } from 'app/platform/local_notifications/local_notifications';
import { aspect } from 'app/styling/use_aspect';

export const permissionRowLabel = 'Pozwól na powiadomienia push';

/**
 * Shows whether the system lets the app notify. The switch only shows the answer; a tap on the row opens
 * the system's settings of the app, and `onReturned` lets the screen ask again afterwards. A new row shows
 * off until the system answers.
 */
export function NotificationPermissionRow({
  local,
  onReturned,
}: {
  local: Pick<LocalNotifications, 'permissionGranted' | 'openAppSettings'>;
  onReturned: () => void;
}) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    local.permissionGranted().then(
      (answer) => live && setGranted(answer),
      () => live && setGranted(false),
    );
    return () => {
      live = false;
    };
  });
  return (
    <OptionRowFrame
      label={permissionRowLabel}
      testId="option-notifications-permission"
      onTap={() => {
        haptics().lightImpact();
        // Back from the system page (or a refusal to open it) the row asks again either way.
        void local
          .openAppSettings()
          .catch(() => undefined)
          .finally(onReturned);
      }}
    >
      <input
        type="checkbox"
        role="switch"
        aria-label={permissionRowLabel}
        aria-readonly
        checked={granted}
        readOnly
        tabIndex={-1}
        style={{
          width: 40,
          height: 24,
          margin: 0,
          pointerEvents: 'none',
          accentColor: aspect('switchTrackSelectedColor'),
        }}
      />
    </OptionRowFrame>
  );
}
