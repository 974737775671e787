import type { ReactNode } from 'react';

/** The place of the record stores in the provider tree; it shows its child unchanged. */
export function DatabaseManager({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
