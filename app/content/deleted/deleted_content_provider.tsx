/*
 * Hands one shared deletions controller down the tree and subscribes the views that read it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from 'app/tools/use_listenable';
import type { DeletedCommentsController } from './deleted_comments_controller';

/**
 * Null marks a missing provider, which the hook turns into an error.
 */
const DeletedContentContext = createContext<DeletedCommentsController | null>(null);

export function DeletedContentProvider(props: {
  controller: DeletedCommentsController;
  children?: ReactNode;
}) {
  return <DeletedContentContext value={props.controller}>{props.children}</DeletedContentContext>;
}

/** The run's deletions; the caller re-renders whenever one is added. */
export function useDeletedContent(): DeletedCommentsController {
  const controller = useContext(DeletedContentContext);
  if (!controller) throw new Error('useDeletedContent needs a DeletedContentProvider above it');
  // Additions mutate the same controller, so the context value never changes; this subscription
  // brings the re-render.
  useListenable(controller);
  return controller;
}
