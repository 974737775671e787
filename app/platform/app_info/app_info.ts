import { Capacitor } from '@capacitor/core';

/** The installed app's version and build number. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The phone asks the platform; the web build carries them as settings of the build. */
export async function packageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: env.KORVEL_PUBLIC_VERSION ?? '0.1.0', buildNumber: env.KORVEL_PUBLIC_BUILD ?? '1' };
}

/** The source revision the build was made from. */
export const sourceRevision = env.KORVEL_PUBLIC_COMMIT ?? '0'.repeat(40);
