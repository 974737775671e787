import { createContext, useContext, type ReactNode } from 'react';

const NoteControllerContext = createContext(false);

/** A slot for user notes; it holds nothing yet and never changes. */
export function NoteControllerProvider({ children }: { children?: ReactNode }) {
  return <NoteControllerContext value={true}>{children}</NoteControllerContext>;
}

/** Checks that a `NoteControllerProvider` is above; gives nothing. */
export function useNoteController(): void {
  if (!useContext(NoteControllerContext))
    throw new Error('useNoteController needs a NoteControllerProvider above it');
}
