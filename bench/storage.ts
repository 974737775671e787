// Key-value and image-blob work on SQLite: better-sqlite3 in Node against sqlite-wasm (opfs-sahpool, in a
// Worker) in Chromium, on the same statements; and the same writes and reads as plain OPFS file operations
// in a worker (a flush after each write), the device's own limit for work that must reach the disk.
import { performance } from 'node:perf_hooks';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { runSqliteWorkload, workloadSizes, type WorkloadFigures } from 'app/platform/sqlite/sqlite_workload';
import { startModulePage } from '../e2e/module_page';
import { launchProfile } from './_profile';

interface OpfsFigures {
  kvWritesPerSecond: number;
  blobWritesPerSecond: number;
  blobReadsPerSecond: number;
}

const node = NodeSqlite.temporary();
let nodeFigures: WorkloadFigures;
try {
  nodeFigures = await runSqliteWorkload(node, () => performance.now());
} finally {
  node.dispose();
}

// The reference: each key-value record appended to one file and each blob written to one file through a
// synchronous access handle, flushed after every write, then the blobs read back. Plain script: the page
// runs it as it is.
const reference = `
onmessage = async ({ data: { keyValues, blobs, blobBytes } }) => {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('bench-opfs-reference', { create: true });
  const open = async (name) => (await folder.getFileHandle(name, { create: true })).createSyncAccessHandle();
  const perSecond = (count, start) => count / ((performance.now() - start) / 1000);
  const encoder = new TextEncoder();
  const kv = await open('kv');
  kv.truncate(0);
  let at = 0;
  let start = performance.now();
  for (let i = 0; i < keyValues; i++) {
    const record = encoder.encode('global.k' + i + '\\t["v' + i + '"]\\n');
    at += kv.write(record, { at });
    kv.flush();
  }
  const kvWritesPerSecond = perSecond(keyValues, start);
  kv.close();
  const files = [];
  for (let i = 0; i < blobs; i++) files.push(await open('blob' + i));
  start = performance.now();
  for (let i = 0; i < blobs; i++) {
    files[i].truncate(0);
    files[i].write(new Uint8Array(blobBytes).fill(i & 0xff), { at: 0 });
    files[i].flush();
  }
  const blobWritesPerSecond = perSecond(blobs, start);
  start = performance.now();
  for (let i = 0; i < blobs; i++) {
    const bytes = new Uint8Array(files[i].getSize());
    if (files[i].read(bytes, { at: 0 }) !== blobBytes) throw new Error('short read ' + i);
  }
  const blobReadsPerSecond = perSecond(blobs, start);
  for (const file of files) file.close();
  await root.removeEntry('bench-opfs-reference', { recursive: true });
  postMessage({ kvWritesPerSecond, blobWritesPerSecond, blobReadsPerSecond });
};`;

const script = `(async () => {
  const { WorkerSqlite } = await import('/platform/sqlite/worker_sqlite.ts');
  const { runSqliteWorkload, workloadSizes } = await import('/platform/sqlite/sqlite_workload.ts');
  const wasm = await runSqliteWorkload(new WorkerSqlite(), () => performance.now());
  const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(reference)}], { type: 'text/javascript' })));
  const opfs = await new Promise((resolve, reject) => {
    worker.onmessage = (event) => resolve(event.data);
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(workloadSizes);
  });
  worker.terminate();
  return { wasm, opfs };
})()`;

const modules = await startModulePage();
const browser = await launchProfile();
let browserFigures: WorkloadFigures;
let opfsFigures: OpfsFigures;
try {
  const page = await browser.context.newPage();
  await page.goto(modules.blankPage);
  ({ wasm: browserFigures, opfs: opfsFigures } = (await page.evaluate(script)) as {
    wasm: WorkloadFigures;
    opfs: OpfsFigures;
  });
} finally {
  await browser.close();
  await modules.close();
}

const { keyValues, blobs, blobBytes } = workloadSizes;
const rows: [string, keyof WorkloadFigures, keyof OpfsFigures | null][] = [
  [`${keyValues} key-value writes, one at a time`, 'kvWritesPerSecond', 'kvWritesPerSecond'],
  [`${keyValues} key-value writes, issued together`, 'kvBurstWritesPerSecond', null],
  [`${keyValues} key-value reads`, 'kvReadsPerSecond', null],
  [`${blobs} blob writes (${blobBytes / 1024} KB)`, 'blobWritesPerSecond', 'blobWritesPerSecond'],
  [`${blobs} blob reads (${blobBytes / 1024} KB)`, 'blobReadsPerSecond', 'blobReadsPerSecond'],
];
const width = 42;
console.log(
  `${'operations per second'.padEnd(width)} ${'better-sqlite3'.padStart(14)} ${'sqlite-wasm'.padStart(12)} ` +
    `${'plain OPFS'.padStart(11)}  ${'wasm/node'.padStart(9)}  wasm/OPFS`,
);
for (const [name, key, opfsKey] of rows) {
  const n = nodeFigures[key];
  const b = browserFigures[key];
  const o = opfsKey ? opfsFigures[opfsKey] : undefined;
  console.log(
    `${name.padEnd(width)} ${n.toFixed(0).padStart(14)} ${b.toFixed(0).padStart(12)} ` +
      `${(o === undefined ? '' : o.toFixed(0)).padStart(11)}  ${`${(b / n).toFixed(2)}x`.padStart(9)}  ` +
      `${o === undefined ? '' : `${(b / o).toFixed(2)}x`}`,
  );
}
console.log(
  'aims: wasm/node at least 0.33x (within 3x of better-sqlite3), or wasm/OPFS at least 0.67x ' +
    '(within 1.5x of plain OPFS) where a flush per write is the bound',
);
