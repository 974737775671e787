import { createContext, useContext, type ReactNode } from 'react';
import type { CategoriesController } from './categories_controller';

const CategoriesControllerContext = createContext<CategoriesController | null>(null);

/** Hands the categories controller down; dependents re-render only when it is another controller. */
export function CategoriesControllerProvider(props: {
  controller: CategoriesController;
  children?: ReactNode;
}) {
  return <CategoriesControllerContext value={props.controller}>{props.children}</CategoriesControllerContext>;
}

/** The nearest categories controller (listen to it for changes of the switched-off set). */
export function useCategoriesController(): CategoriesController {
  const controller = useContext(CategoriesControllerContext);
  if (!controller) throw new Error('useCategoriesController needs a CategoriesControllerProvider above it');
  return controller;
}
