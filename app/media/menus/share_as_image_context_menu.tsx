import { ShareAsImageAnalytic } from 'app/analytics/share_as_image_analytic';
import type { ShareAsImageAnalyticResourceType } from 'app/analytics/share_as_image_analytic_resource_type';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { SimpleContextMenu } from 'app/kit/menus/simple_context_menu';
import type { ShareResult } from 'app/platform/share_sheet';

export interface ShareAsImageContextMenuProps {
  /** "Udostępnij wpis jako obrazek" and the like. */
  label: string;
  type: ShareAsImageAnalyticResourceType;
  /** Closes the menu, captures the content and shares it; answers the share sheet's result. */
  action: () => Promise<ShareResult>;
}

/** Shares content as a picture; a completed share is counted, a dismissed one is not. */
export function ShareAsImageContextMenu({ label, type, action }: ShareAsImageContextMenuProps) {
  return (
    <SimpleContextMenu
      icon={0xe05f}
      text={label}
      onPressed={() =>
        void action().then((result) => {
          if (result.status === 'success') KorvelAnalytics.capture(new ShareAsImageAnalytic(type));
        })
      }
    />
  );
}
