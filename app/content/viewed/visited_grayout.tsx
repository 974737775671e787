/*
 * Dims its children from a setting and from the visits kept by the viewed controller. Memory
 * decides the first frame, and a subscription held only while the setting is on brings later
 * changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { EntityIdentifier, ValueListenable } from 'wykop_api';
import { useListenable } from 'app/tools/use_listenable';
import { useViewed } from 'app/content/viewed/use_viewed';
import { Grayout } from 'app/kit/grayout';

/** Visited content, with the grey-out setting for its kind on, is grey and at 80 % from its first frame. */
export function VisitedGrayout({
  enabled,
  identifier,
  children,
}: {
  enabled: ValueListenable<boolean>;
  identifier: EntityIdentifier;
  children?: ReactNode;
}) {
  const on = useListenable(enabled);
  const viewed = useViewed();
  const [visited, setVisited] = useState(() => viewed.visitedIdentifiers.has(identifier));
  useEffect(() => {
    if (!on) return;
    // State outlives a changed identifier, so without this second read the previous content's mark
    // would stay until the file answers.
    setVisited(viewed.visitedIdentifiers.has(identifier));
    const subscription = viewed.getVisited(identifier).subscribe(setVisited);
    return () => subscription.unsubscribe();
  }, [on, viewed, identifier]);
  const grey = on && visited;
  return (
    <div style={{ opacity: grey ? 0.8 : undefined }}>
      <Grayout amount={grey ? 0.3 : 0}>{children}</Grayout>
    </div>
  );
}
