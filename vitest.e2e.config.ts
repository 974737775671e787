import { mergeConfig, type ViteUserConfig } from 'vitest/config';
import base from './vite.config.ts';

// mergeConfig concatenates arrays, so the unit-test globs are replaced afterwards, not merged.
const config = mergeConfig(base, {
  // A browser under a loaded CI machine needs more than the default second for a condition to come true.
  test: {
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: 4,
    expect: { poll: { timeout: 10000 } },
  },
}) as ViteUserConfig;
config.test = { ...config.test, include: ['e2e/**/*.e2e.ts'], setupFiles: [] };

export default config;
