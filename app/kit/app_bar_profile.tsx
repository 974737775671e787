import { createContext, useContext, type ComponentType } from 'react';

/**
 * The member's button the app bars end with. The app bars stand below the cards and the shell, so the
 * root hands the button in; without one (demos, lone views) the bars end without it.
 */
export const AppBarProfileContext = createContext<ComponentType | null>(null);

export function AppBarProfile() {
  const Profile = useContext(AppBarProfileContext);
  return Profile ? <Profile /> : null;
}
