// `npm test`: type-check, lint, unit tests, production build and end-to-end tests, then one summary line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureChromium, ensureDependencies, root, run } from './lib.mjs';

// Comes before every step, as their commands are run from node_modules/.bin.
ensureDependencies();
const chromium = ensureChromium();

const out = join(root, 'node_modules', '.cache', 'korvel-test');
// With old reports gone, a report found later was written by this run.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

/** A check without its own test count (type-check, lint, build) counts as one test. */
async function check(name, command, args, env) {
  console.log(`\n▶ ${name}`);
  // The given env replaces the child's whole environment, so process.env is merged in to keep PATH
  // and the rest.
  const code = await run(command, args, env ? { env: { ...process.env, ...env } } : {});
  if (code === 0) totals.passed += 1;
  else {
    totals.failed += 1;
    failedSteps.push(name);
  }
  return code === 0;
}

async function vitest(name, args, env = {}) {
  console.log(`\n▶ ${name}`);
  // Each run of other characters becomes one underscore: "end-to-end tests" gives
  // end_to_end_tests.json.
  const report = join(out, `${name.replace(/\W+/g, '_')}.json`);
  const code = await run(bin('vitest'), ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
    env: { ...process.env, ...env },
  });
  if (existsSync(report)) {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += r.numPassedTests ?? 0;
    totals.failed += r.numFailedTests ?? 0;
    totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
    // A file that fails to load has no test to count: count it as one failure.
    const broken = (r.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0);
    totals.failed += broken.length;
  }
  if (code !== 0) {
    failedSteps.push(name);
    // Without a report there are no counts to add, so the whole run counts as one failure.
    if (!existsSync(report)) totals.failed += 1;
  }
}

await check('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
await vitest('unit tests', []);
const built = await check('production build', bin('vite'), ['build', '--logLevel', 'warn'], { KORVEL_TEST_HOOKS: '1' });
// The end-to-end tests need the build. When it fails they are skipped and count as one more
// failure, so a broken build adds two.
if (built) await vitest('end-to-end tests', ['--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
else totals.failed += 1;

if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`);
const summary = `${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : '');
console.log(`\n${summary}`);
// failedSteps is checked too, since vitest can exit with an error while its report counts no
// failed test.
process.exit(totals.failed > 0 || failedSteps.length ? 1 : 0);
