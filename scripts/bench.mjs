// `npm run bench [name]`: runs every bench/*.ts (or the named ones), each printing its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
// Found (or installed) as for the end-to-end tests; every bench that drives a page reads it from here.
const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
const wanted = process.argv.slice(2);
const files = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.startsWith('_'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n▶ bench/${file}`);
  if ((await run(bin('tsx'), ['--tsconfig', 'tsconfig.json', join('bench', file)], { env })) !== 0) failed++;
}
process.exit(failed ? 1 : 0);
