// `npm run bench [name]`: runs every bench/*.ts (or the named ones), each printing its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const wanted = process.argv.slice(2);
const files = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.startsWith('_'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n▶ bench/${file}`);
  if ((await run(bin('tsx'), ['--tsconfig', 'tsconfig.json', join('bench', file)])) !== 0) failed++;
}
process.exit(failed ? 1 : 0);
