import { serviceHosts } from 'wykop_api';

/** The service's web host, bare and with "www.". */
export function isServiceWebHost(host: string): boolean {
  const bare = new URL(serviceHosts.webBase).host.replace(/^www\./, '');
  return host === bare || host === `www.${bare}`;
}

const configured = (import.meta.env?.KORVEL_PUBLIC_MAKER_WEB_HOSTS as string | undefined) ?? '';

/** The maker's two web hosts (recap share links live there); a setting of the build. */
export const makerWebHosts: string[] = configured
  ? configured.split(',').map((h) => h.trim())
  : ['korvel.invalid', 'www.korvel.invalid'];

export function isMakerWebHost(host: string): boolean {
  return makerWebHosts.includes(host);
}
