import type { KorvelRoute } from './korvel_route';
import type { ScreenKind, ScreenTarget } from './screen_target';

/** How each screen target becomes its route: one builder per kind. */
export type ScreenRouteTable = {
  [K in ScreenKind]: (target: Extract<ScreenTarget, { kind: K }>) => KorvelRoute;
};

// Handed over by the root at start, so navigation opens screens without importing them.
let installed: ScreenRouteTable | null = null;

export function installScreenRoutes(table: ScreenRouteTable): void {
  installed = table;
}

/** The route that opens `target`; fails until the root has installed the screens. */
export function routeFor(target: ScreenTarget): KorvelRoute {
  if (!installed) throw new Error(`routeFor(${target.kind}): no screen routes installed`);
  return (installed[target.kind] as (t: ScreenTarget) => KorvelRoute)(target);
}
