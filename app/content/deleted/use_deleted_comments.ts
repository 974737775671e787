import { useRootObject } from 'app/root/korvel_app_context';
import { useListenable } from 'app/tools/use_listenable';
import type { DeletedCommentsController } from './deleted_comments_controller';

/** The deleted-comments controller; the caller re-renders whenever it changes. */
export function useDeletedComments(): DeletedCommentsController {
  const value = useRootObject('deletedComments', 'useDeletedComments');
  useListenable(value);
  return value;
}
