/*
 * Gives components the root's `categories` object, adding no listener for its changes here.
 */
import { useRootObject } from 'app/root/korvel_app_context';
import type { CategoriesController } from './categories_controller';

/** The categories controller. */
export function useCategories(): CategoriesController {
  return useRootObject('categories', 'useCategories');
}
