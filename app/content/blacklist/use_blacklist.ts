import { useRootObject } from 'app/root/korvel_app_context';
import { useListenable } from 'app/tools/use_listenable';
import type { BlacklistController } from './blacklist_controller';

/** The blacklist controller of this generation; the caller re-renders whenever a list changes. */
export function useBlacklist(): BlacklistController {
  const controller = useRootObject('blacklist', 'useBlacklist').controller;
  useListenable(controller);
  return controller;
}
