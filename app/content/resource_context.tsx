import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { EntityIdentifier } from 'wykop_api';

const ResourceContextContext = createContext<{ identifier: EntityIdentifier } | null>(null);

/** Tells a subtree which piece of content it shows. */
export function ResourceContext({
  identifier,
  children,
}: {
  identifier: EntityIdentifier;
  children?: ReactNode;
}) {
  // Dependents hear of a new identifier only when it is another one by value.
  const key = identifier.key;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const value = useMemo(() => ({ identifier }), [key, identifier.constructor]);
  return <ResourceContextContext value={value}>{children}</ResourceContextContext>;
}

/** The identifier of the nearest `ResourceContext`, or null outside any. */
export function useResourceContext(): EntityIdentifier | null {
  return useContext(ResourceContextContext)?.identifier ?? null;
}
