import type { ReactNode } from 'react';
import { FailureBoundary } from 'app/kit/failure_boundary';

/** Keeps a record that cannot be shown to its own row: the rest of the list stays. */
export function EntityItemBoundary({ children }: { children: ReactNode }) {
  return <FailureBoundary testId="entity-error">{children}</FailureBoundary>;
}
