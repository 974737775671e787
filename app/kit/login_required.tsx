import type { ReactNode } from 'react';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { useShellServices } from 'app/shell/shell_services';

/**
 * Signed in: the child as it is. Signed out: the child takes no touches and a tap on its area opens
 * the sign-in sheet instead. No look of its own.
 */
export function LoginRequired({ children }: { children?: ReactNode }) {
  const { isLoggedInSync } = useUserProviderMixin();
  const services = useShellServices();
  if (isLoggedInSync) return <>{children}</>;
  return (
    <div
      data-testid="login-required"
      style={{ position: 'relative' }}
      onClickCapture={(e) => {
        e.preventDefault();
        e.stopPropagation();
        services.openSignInSheet();
      }}
    >
      <div style={{ pointerEvents: 'none' }}>{children}</div>
      <div data-testid="login-required-area" style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}
