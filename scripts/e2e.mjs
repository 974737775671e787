// `npm run test:e2e`: production build with test hooks, then the end-to-end suites in Chromium.
import { bin, ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
const env = { ...process.env, KORVEL_TEST_HOOKS: '1', CHROMIUM_PATH: chromium };
if ((await run(bin('vite'), ['build', '--logLevel', 'warn'], { env })) !== 0) process.exit(1);
process.exit(await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { env }));
