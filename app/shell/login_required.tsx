import type { ReactNode } from 'react';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { useShellServices } from 'app/shell/shell_services';
import { useMaybeSideView } from 'app/shell/side_view/side_view_context';

/** How fast an open side view gets out of the way of the sign-in sheet. */
const sideViewCloseMs = 500;

/**
 * Signed in: the child as it is. Signed out: the child takes no touches and a tap on its area opens
 * the sign-in sheet instead. No look of its own.
 */
export function LoginRequired({ children }: { children?: ReactNode }) {
  const { isLoggedInSync } = useUserProviderMixin();
  const services = useShellServices();
  const sideView = useMaybeSideView();
  if (isLoggedInSync) return <>{children}</>;
  return (
    <div
      data-testid="login-required"
      style={{ position: 'relative' }}
      onClickCapture={(e) => {
        e.preventDefault();
        e.stopPropagation();
        // The sheet opens on the navigator, which an open side view covers: the side view goes first.
        if (sideView?.isOpened) void sideView.close(sideViewCloseMs).then(() => services.openSignInSheet());
        else services.openSignInSheet();
      }}
    >
      <div style={{ pointerEvents: 'none' }}>{children}</div>
      <div data-testid="login-required-area" style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}
