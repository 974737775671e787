/**
 * The registered address WykopConnect returns to. The phone build comes back through its app link; the
 * web build through a page of its own origin. A setting given as a path is taken on the app's origin.
 */
export function signInRedirectAddress(setting: string | undefined, native: boolean, origin: string): string {
  const chosen = setting?.trim() || (native ? 'korvel://connect' : '/connect');
  return new URL(chosen, origin).href;
}
