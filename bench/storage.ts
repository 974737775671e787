// Key-value and image-blob work on SQLite: better-sqlite3 in Node against sqlite-wasm (opfs-sahpool, in a
// Worker) in Chromium, on the same statements.
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { runSqliteWorkload, workloadSizes, type WorkloadFigures } from 'app/platform/sqlite/sqlite_workload';
import { launchBrowser, phone } from '../e2e/harness';
import { startModulePage } from '../e2e/module_page';

process.env.CHROMIUM_PATH ??= execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
  .toString()
  .trim();

const node = NodeSqlite.temporary();
let nodeFigures: WorkloadFigures;
try {
  nodeFigures = await runSqliteWorkload(node, () => performance.now());
} finally {
  node.dispose();
}

const script = `(async () => {
  const { WorkerSqlite } = await import('/platform/sqlite/worker_sqlite.ts');
  const { runSqliteWorkload } = await import('/platform/sqlite/sqlite_workload.ts');
  return runSqliteWorkload(new WorkerSqlite(), () => performance.now());
})()`;

const modules = await startModulePage();
const browser = await launchBrowser();
let browserFigures: WorkloadFigures;
try {
  const context = await browser.browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(modules.blankPage);
  browserFigures = (await page.evaluate(script)) as WorkloadFigures;
  await context.close();
} finally {
  await browser.close();
  await modules.close();
}

const { keyValues, blobs, blobBytes } = workloadSizes;
const rows: [string, keyof WorkloadFigures][] = [
  [`${keyValues} key-value writes`, 'kvWritesPerSecond'],
  [`${keyValues} key-value reads`, 'kvReadsPerSecond'],
  [`${blobs} blob writes (${blobBytes / 1024} KB)`, 'blobWritesPerSecond'],
  [`${blobs} blob reads (${blobBytes / 1024} KB)`, 'blobReadsPerSecond'],
];
console.log(
  `${'operations per second'.padEnd(28)} ${'better-sqlite3'.padStart(14)} ${'sqlite-wasm'.padStart(12)}  ratio wasm/node`,
);
for (const [name, key] of rows) {
  const n = nodeFigures[key];
  const b = browserFigures[key];
  console.log(
    `${name.padEnd(28)} ${n.toFixed(0).padStart(14)} ${b.toFixed(0).padStart(12)}  ${(b / n).toFixed(2)}x`,
  );
}
