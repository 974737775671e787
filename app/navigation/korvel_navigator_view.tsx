import { memo, useMemo, type ReactNode } from 'react';
import { useListenable } from 'app/tools/use_listenable';
import type { KorvelNavigator } from './korvel_navigator';
import type { KorvelRoute } from './korvel_route';
import { NavigatorContext } from './navigator_context';

const RouteHost = memo(function RouteHost({
  route,
  above,
}: {
  route: KorvelRoute;
  above: KorvelRoute | undefined;
}) {
  return useMemo(() => route.buildLayer(above), [route, above]);
});

/** Draws every route of the stack, bottom first; each layer stays mounted until its route is gone. */
export function KorvelNavigatorView({
  navigator,
  children,
}: {
  navigator: KorvelNavigator;
  children?: ReactNode;
}) {
  useListenable(navigator);
  const routes = navigator.renderedRoutes;
  // Only the top route is used: the pages below it (and below an open dialog, sheet or menu) take neither
  // focus nor touches and are hidden from screen readers. A route on its way out no longer counts.
  const top = navigator.routes.at(-1);
  const topIndex = top ? routes.indexOf(top) : -1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="k-navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {routes.map((route, i) => (
          <div key={route.id} className="k-route-host" inert={i < topIndex}>
            <RouteHost route={route} above={routes[i + 1]} />
          </div>
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
