import { createContext, useContext, type ReactNode } from 'react';
import type { ViewedController } from './viewed_controller';

const ViewedControllerContext = createContext<ViewedController | null>(null);

/** Holds the run's viewed controller above the screens; its value never changes. */
export function ViewedControllerProvider(props: { controller: ViewedController; children?: ReactNode }) {
  return (
    <ViewedControllerContext.Provider value={props.controller}>
      {props.children}
    </ViewedControllerContext.Provider>
  );
}

/** The nearest viewed controller; fails when no provider is above. */
export function useViewedController(): ViewedController {
  const controller = useContext(ViewedControllerContext);
  if (!controller) throw new Error('useViewedController: brak ViewedControllerProvider powyżej');
  return controller;
}
