/**
 * Hosts that the build decides: the service's public website (links, shares, deep links) and the maker's
 * backend (its API and the videos it hosts). The app sets them at start from its build configuration; the
 * defaults are placeholders that match no real host.
 */
export interface ServiceHostSettings {
  /** Scheme and host of the service's public website, without a trailing "/". */
  webBase: string;
  /** Host name of the maker's backend. */
  backendHost: string;
}

const defaults: Readonly<ServiceHostSettings> = {
  webBase: 'https://wykop.invalid',
  backendHost: 'backend.korvel.invalid',
};

/** The hosts in force; change them only through `configureServiceHosts`. */
export const serviceHosts: Readonly<ServiceHostSettings> = { ...defaults };

export function configureServiceHosts(settings: Partial<ServiceHostSettings>): void {
  const target = serviceHosts as ServiceHostSettings;
  if (settings.webBase !== undefined) target.webBase = settings.webBase.replace(/\/+$/, '');
  if (settings.backendHost !== undefined) target.backendHost = settings.backendHost;
}

export function resetServiceHosts(): void {
  configureServiceHosts(defaults);
}
