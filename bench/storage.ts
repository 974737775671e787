// Key-value and image-blob work on SQLite: better-sqlite3 in Node against sqlite-wasm (opfs-sahpool, in a
// Worker) in Chromium, on the same statements. Two references in Chromium do the same writes and reads as
// plain OPFS file operations (a flush after each write): inside a worker, the device's own limit, and asked
// for from the page one at a time, that limit plus the round trip every worker design pays.
import { performance } from 'node:perf_hooks';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { runSqliteWorkload, workloadSizes, type WorkloadFigures } from 'app/platform/sqlite/sqlite_workload';
import { runKeyValueStoreWorkload, type KeyValueStoreFigures } from 'app/storage/key_value_workload';
import { startModulePage } from '../e2e/module_page';
import { launchProfile } from './_profile';

/**
 * The four figures the plain-file worker can also produce, under the same keys as the SQLite
 * workload. Typing the third column of the table with it keeps a row from naming a measure that
 * the OPFS runs never return.
 */
type OpfsFigures = Pick<
  WorkloadFigures,
  'kvWritesPerSecond' | 'kvReadsPerSecond' | 'blobWritesPerSecond' | 'blobReadsPerSecond'
>;

/**
 * The Node half runs to its end before the module server and the browser start, so the two engines
 * never compete for the processor.
 */
const node = NodeSqlite.temporary();
/**
 * Declared outside the try because the table at the end reads it. There is no catch: a workload
 * that throws still reaches the finally, then ends the script, so no table is printed from partial
 * figures. Both workloads use the same database, the statements first and the store second, an
 * order the browser script repeats.
 */
let nodeFigures: WorkloadFigures & KeyValueStoreFigures;
try {
  nodeFigures = {
    ...(await runSqliteWorkload(node, () => performance.now())),
    ...(await runKeyValueStoreWorkload(node, () => performance.now(), workloadSizes.keyValues)),
  };
} finally {
  node.dispose();
}

// Each key-value record is appended to one file, each blob written to a file of its own, through
// synchronous access handles. "local" runs the whole work inside the worker; the other messages do one
// operation each for the page. Plain script: the page runs it as it is.
const reference = `
const encoder = new TextEncoder();
const decoder = new TextDecoder();
let folder, kv, blobs = [], records = [], end = 0;
const writeRecord = (i) => {
  const record = encoder.encode('global.k' + i + '\\t["v' + i + '"]\\n');
  records[i] = [end, record.length];
  end += kv.write(record, { at: end });
  kv.flush();
};
const readRecord = (i) => {
  const [at, size] = records[i];
  const bytes = new Uint8Array(size);
  kv.read(bytes, { at });
  return decoder.decode(bytes);
};
const writeBlob = (i, bytes) => {
  blobs[i].truncate(0);
  blobs[i].write(bytes, { at: 0 });
  blobs[i].flush();
};
const readBlob = (i) => {
  const bytes = new Uint8Array(blobs[i].getSize());
  blobs[i].read(bytes, { at: 0 });
  return bytes;
};
onmessage = async ({ data }) => {
  switch (data.op) {
    case 'open': {
      const root = await navigator.storage.getDirectory();
      folder = await root.getDirectoryHandle('bench-opfs-reference', { create: true });
      const open = async (name) => (await folder.getFileHandle(name, { create: true })).createSyncAccessHandle();
      kv = await open('kv');
      kv.truncate(0);
      end = 0;
      for (let i = 0; i < data.blobs; i++) blobs.push(await open('blob' + i));
      return postMessage(null);
    }
    case 'local': {
      const { keyValues, blobs: count, blobBytes } = data;
      const perSecond = (n, start) => n / ((performance.now() - start) / 1000);
      kv.truncate(0);
      end = 0;
      let start = performance.now();
      for (let i = 0; i < keyValues; i++) writeRecord(i);
      const kvWritesPerSecond = perSecond(keyValues, start);
      start = performance.now();
      for (let i = 0; i < keyValues; i++) if (readRecord(i) !== 'global.k' + i + '\\t["v' + i + '"]\\n') throw new Error('bad read');
      const kvReadsPerSecond = perSecond(keyValues, start);
      start = performance.now();
      for (let i = 0; i < count; i++) writeBlob(i, new Uint8Array(blobBytes).fill(i & 0xff));
      const blobWritesPerSecond = perSecond(count, start);
      start = performance.now();
      for (let i = 0; i < count; i++) if (readBlob(i).length !== blobBytes) throw new Error('short read');
      const blobReadsPerSecond = perSecond(count, start);
      return postMessage({ kvWritesPerSecond, kvReadsPerSecond, blobWritesPerSecond, blobReadsPerSecond });
    }
    case 'kvWrite':
      writeRecord(data.i);
      return postMessage(null);
    case 'kvRead':
      return postMessage(readRecord(data.i));
    case 'blobWrite':
      writeBlob(data.i, data.bytes);
      return postMessage(null);
    case 'blobRead': {
      const bytes = readBlob(data.i);
      return postMessage(bytes, [bytes.buffer]);
    }
    case 'close':
      kv.close();
      for (const blob of blobs) blob.close();
      await (await navigator.storage.getDirectory()).removeEntry('bench-opfs-reference', { recursive: true });
      return postMessage(null);
  }
};`;

/**
 * An expression for page.evaluate, which waits for the promise it yields. JSON.stringify turns the
 * worker's source into a string literal and keeps its backslashes, so page and worker agree on the
 * record text: for i = 7, global.k7, a tab, ["v7"] and a newline, 17 bytes. Replies carry no id
 * and ask replaces the handlers on each call, so each call must be awaited before the next. "open"
 * has to come first, since it makes the file handles. The asked writes append after the records
 * "local" left and overwrite their offsets, so the asked reads fetch the new ones.
 */
const script = `(async () => {
  const { WorkerSqlite } = await import('/platform/sqlite/worker_sqlite.ts');
  const { runSqliteWorkload, workloadSizes } = await import('/platform/sqlite/sqlite_workload.ts');
  const { keyValues, blobs, blobBytes } = workloadSizes;
  const { runKeyValueStoreWorkload } = await import('/storage/key_value_workload.ts');
  const sqlite = new WorkerSqlite();
  const wasm = {
    ...(await runSqliteWorkload(sqlite, () => performance.now())),
    ...(await runKeyValueStoreWorkload(sqlite, () => performance.now(), keyValues)),
  };
  const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(reference)}], { type: 'text/javascript' })));
  const ask = (message) => new Promise((resolve, reject) => {
    worker.onmessage = (event) => resolve(event.data);
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(message);
  });
  const perSecond = (n, start) => n / ((performance.now() - start) / 1000);
  await ask({ op: 'open', blobs });
  const local = await ask({ op: 'local', keyValues, blobs, blobBytes });
  let start = performance.now();
  for (let i = 0; i < keyValues; i++) await ask({ op: 'kvWrite', i });
  const kvWritesPerSecond = perSecond(keyValues, start);
  start = performance.now();
  for (let i = 0; i < keyValues; i++) if ((await ask({ op: 'kvRead', i })) !== 'global.k' + i + '\\t["v' + i + '"]\\n') throw new Error('bad read');
  const kvReadsPerSecond = perSecond(keyValues, start);
  start = performance.now();
  for (let i = 0; i < blobs; i++) await ask({ op: 'blobWrite', i, bytes: new Uint8Array(blobBytes).fill(i & 0xff) });
  const blobWritesPerSecond = perSecond(blobs, start);
  start = performance.now();
  for (let i = 0; i < blobs; i++) if ((await ask({ op: 'blobRead', i })).length !== blobBytes) throw new Error('short read');
  const blobReadsPerSecond = perSecond(blobs, start);
  await ask({ op: 'close' });
  worker.terminate();
  return { wasm, local, asked: { kvWritesPerSecond, kvReadsPerSecond, blobWritesPerSecond, blobReadsPerSecond } };
})()`;

const modules = await startModulePage();
const browser = await launchProfile();
/**
 * These three outlive the try block so that the browser is already closed when the table is worked
 * out from them.
 */
let wasm: WorkloadFigures & KeyValueStoreFigures;
let local: OpfsFigures;
let asked: OpfsFigures;
try {
  const page = await browser.context.newPage();
  // The page has to be on the module server's origin before the script runs: its imports are paths
  // from the root, which a new blank tab could not resolve, and OPFS storage belongs to an origin.
  await page.goto(modules.blankPage);
  // The outer parentheses are needed, as a statement that opens with a brace would be read as a
  // block. The cast is not checked at run time: the names here must match the object the script
  // returns.
  ({ wasm, local, asked } = (await page.evaluate(script)) as {
    wasm: WorkloadFigures & KeyValueStoreFigures;
    local: OpfsFigures;
    asked: OpfsFigures;
  });
} finally {
  // Also runs when the script rejects. The browser goes first because its page loads modules from
  // the server closed after it.
  await browser.close();
  await modules.close();
}

const { keyValues, blobs, blobBytes } = workloadSizes;
/**
 * Label, SQLite figure, and the OPFS figure it is divided by. The plain files have no grouped,
 * issued-together or store variant, so those rows are held against the one-at-a-time figure:
 * kvBurstWritesPerSecond, for one, is compared with kvWritesPerSecond.
 */
const rows: [string, keyof (WorkloadFigures & KeyValueStoreFigures), keyof OpfsFigures][] = [
  [`${keyValues} key-value writes, one at a time`, 'kvWritesPerSecond', 'kvWritesPerSecond'],
  [`${keyValues} same, flushed in groups`, 'kvRecentWritesPerSecond', 'kvWritesPerSecond'],
  [`${keyValues} key-value writes, issued together`, 'kvBurstWritesPerSecond', 'kvWritesPerSecond'],
  [`${keyValues} key-value reads`, 'kvReadsPerSecond', 'kvReadsPerSecond'],
  [`${keyValues} store writes, one a task, in groups`, 'storeWritesPerSecond', 'kvWritesPerSecond'],
  [`${keyValues} store reads (in-page copy)`, 'storeReadsPerSecond', 'kvReadsPerSecond'],
  [`${blobs} blob writes (${blobBytes / 1024} KB)`, 'blobWritesPerSecond', 'blobWritesPerSecond'],
  [`${blobs} blob reads (${blobBytes / 1024} KB)`, 'blobReadsPerSecond', 'blobReadsPerSecond'],
];
/**
 * Room for the longest label, the grouped store writes: 36 characters after the count, so a count
 * of up to four digits fits. padEnd does not cut, and a longer label would push its row out of
 * line.
 */
const width = 40;
const cell = (value: number, size: number) => value.toFixed(0).padStart(size);
/**
 * The x is added before padding and so counts towards the width: ratio(1 / 3, 9) gives 0.33x after
 * four spaces. A size of 0 adds no padding, for use inside a sentence.
 */
const ratio = (value: number, size = 8) => `${value.toFixed(2)}x`.padStart(size);
console.log(
  'operations per second; OPFS: plain files, a flush after each write, inside the worker or asked from the page',
);
// Each width is the length of its heading, and the row template below repeats them in the same
// order (14, 11, 11, 10, then 9, 16, 15). Change both together.
console.log(
  `${''.padEnd(width)} ${'better-sqlite3'.padStart(14)} ${'sqlite-wasm'.padStart(11)} ${'OPFS worker'.padStart(11)} ` +
    `${'OPFS asked'.padStart(10)}  ${'wasm/node'.padStart(9)} ${'wasm/OPFS worker'.padStart(16)} ${'wasm/OPFS asked'.padStart(15)}`,
);
// Each ratio has the browser's SQLite on top, so above 1 means it was the faster: 5000 operations
// against 20000 in Node prints 0.25x.
for (const [name, key, opfsKey] of rows) {
  const n = nodeFigures[key];
  const b = wasm[key];
  console.log(
    `${name.padEnd(width)} ${cell(n, 14)} ${cell(b, 11)} ${cell(local[opfsKey], 11)} ${cell(asked[opfsKey], 10)}  ` +
      `${ratio(b / n, 9)} ${ratio(b / local[opfsKey], 16)} ${ratio(b / asked[opfsKey], 15)}`,
  );
}
// The store's rows hold the store on both sides (an in-page copy in Node too); its aims go by the file.
console.log(
  `key-value store in the browser: reads ${ratio(wasm.storeReadsPerSecond / nodeFigures.kvReadsPerSecond, 0)} ` +
    `of better-sqlite3's statement reads (aim 0.33x), writes in groups ` +
    `${ratio(wasm.storeWritesPerSecond / local.kvWritesPerSecond, 0)} of plain OPFS in the worker (aim 0.67x)`,
);
// The limits are the fractions rounded, 1 / 3 and 1 / 1.5. They are only printed for the reader to
// compare: a missed aim does not fail the script.
console.log(
  'aims: wasm/node at least 0.33x (within 3x of better-sqlite3), or a wasm/OPFS ratio at least 0.67x ' +
    '(within 1.5x of plain OPFS) where the flush after each write is the bound',
);
