import { createContext, useContext, type ReactNode } from 'react';
import type { FiltersController } from './filters_controller';

const FiltersControllerContext = createContext<FiltersController | null>(null);

/** Holds the app-wide filters controller above every filtered feed, card and the filter screens. */
export function FiltersControllerProvider(props: { controller: FiltersController; children?: ReactNode }) {
  return (
    <FiltersControllerContext.Provider value={props.controller}>
      {props.children}
    </FiltersControllerContext.Provider>
  );
}

/** The nearest filters controller (what filtered feeds and cards take); fails when no provider is above. */
export function useFiltersController(): FiltersController {
  const controller = useContext(FiltersControllerContext);
  if (!controller) throw new Error('useFiltersController: brak FiltersControllerProvider powyżej');
  return controller;
}
