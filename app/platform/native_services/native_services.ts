import { registerPlugin } from '@capacitor/core';

/** Which outside services this installed build was configured for. */
export interface NativeServicesStatus {
  /** The build carries a Firebase configuration ("google-services.json"): push, crash reports, remote configuration. */
  firebase: boolean;
  /** The build carries the ads service's application id, so the ads SDK may be started. */
  ads: boolean;
}

/** The app's own native side: reads the build's resources and manifest, never starts a service. */
export interface KorvelServicesPlugin {
  status(): Promise<Partial<NativeServicesStatus>>;
}

const none: NativeServicesStatus = { firebase: false, ads: false };

/**
 * The build's services as the phone reports them, asked once. A service the build was not configured for
 * throws on the plugin thread at its first call (an uninitialised Firebase app, an ads SDK without its
 * application id), which Capacitor turns into a crash, so every layer that needs one asks here first. An
 * unanswered or failed question counts as none configured.
 */
export class NativeServices {
  private answer: Promise<NativeServicesStatus> | undefined;

  constructor(
    private readonly plugin: KorvelServicesPlugin = registerPlugin<KorvelServicesPlugin>('KorvelServices'),
  ) {}

  status(): Promise<NativeServicesStatus> {
    this.answer ??= this.plugin.status().then(
      (s) => ({ firebase: s.firebase === true, ads: s.ads === true }),
      () => none,
    );
    return this.answer;
  }
}

let shared: NativeServices | undefined;

/** The one reader of the phone build; made at first use. */
export function nativeServices(): NativeServices {
  return (shared ??= new NativeServices());
}
