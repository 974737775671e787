import type { CapacitorConfig } from '@capacitor/cli';

// Identity of the phone build; both can be overridden for other flavours of the build.
const config: CapacitorConfig = {
  appId: process.env.KORVEL_APP_ID ?? 'io.dorlmark.korvel',
  appName: process.env.KORVEL_APP_NAME ?? 'Korvel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
