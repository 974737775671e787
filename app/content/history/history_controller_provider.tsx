import { createContext, useContext, type ReactNode } from 'react';
import type { HistoryController } from './history_controller';

const HistoryControllerContext = createContext<HistoryController | null>(null);

/** Holds the history controller; dependents re-render only when it is given another controller. */
export function HistoryControllerProvider(props: { controller: HistoryController; children?: ReactNode }) {
  return (
    <HistoryControllerContext.Provider value={props.controller}>
      {props.children}
    </HistoryControllerContext.Provider>
  );
}

/** The nearest history controller; fails when no provider is above. */
export function useHistoryController(): HistoryController {
  const controller = useContext(HistoryControllerContext);
  if (!controller) throw new Error('useHistoryController: brak HistoryControllerProvider powyżej');
  return controller;
}
