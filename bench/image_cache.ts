// Reads of 500 cached 100 KB images through the SQLite image cache in Chromium, against reading the same
// bytes straight from files in the origin-private file system (OPFS): by the page (file objects), and by a
// worker through synchronous access handles, asked for one at a time as the cache's worker is.
import { startModulePage } from '../e2e/module_page';
import { launchProfile } from './_profile';

const images = 500;
const imageBytes = 100 * 1024;

interface Figures {
  perSecond: number;
  medianMs: number;
}

const script = `(async () => {
  const images = ${images}, size = ${imageBytes};
  const { WorkerSqlite } = await import('/platform/sqlite/worker_sqlite.ts');
  const { SqliteCacheManager } = await import('/image/sqlite_cache_manager.ts');
  const bytesOf = (i) => new Uint8Array(size).map((_, j) => (i * 31 + j) % 251);
  // Downloads answered from memory: the bench measures the cache, not the network.
  const http = { getBytes: async (url) => ({ status: 200, headers: {}, body: bytesOf(Number(url.split('/').pop())) }) };
  const cache = new SqliteCacheManager('bench', 1024, 268435456, 1209600, { sqlite: new WorkerSqlite(), http: () => http });
  for (let i = 0; i < images; i++) await cache.getData('https://img.invalid/' + i);
  while ((await cache.countEntries()) < images) await new Promise((r) => setTimeout(r, 20));

  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('bench-reference', { create: true });
  for (let i = 0; i < images; i++) {
    const writable = await (await folder.getFileHandle(String(i), { create: true })).createWritable();
    await writable.write(bytesOf(i));
    await writable.close();
  }

  const measure = async (read) => {
    const latencies = [];
    const start = performance.now();
    for (let i = 0; i < images; i++) {
      const t = performance.now();
      const bytes = await read(i);
      latencies.push(performance.now() - t);
      if (bytes.length !== size) throw new Error('short read ' + i);
    }
    const total = performance.now() - start;
    latencies.sort((a, b) => a - b);
    return { perSecond: images / (total / 1000), medianMs: latencies[Math.floor(images / 2)] };
  };
  await cache.writeAccessTimes();
  const cached = await measure((i) => cache.getData('https://img.invalid/' + i));
  const written = performance.now();
  await cache.writeAccessTimes();
  const accessWriteMs = performance.now() - written;
  // What a cache read is made of: the worker's round trip alone, then the row found without its blob.
  // The rest is SQLite bringing a blob that spans two 64 KB pages out of the file and copying it out.
  const db = await cache.getDatabase(); // private, reached from plain script for the breakdown only
  const roundTrip = await measure(async () => (await db.select('SELECT 1')) && new Uint8Array(size));
  const rowOnly = await measure(async (i) =>
    (await db.select('SELECT length(data) AS n FROM cache WHERE url = ? LIMIT 1;', ['https://img.invalid/' + i])) &&
    new Uint8Array(size));
  const direct = await measure(async (i) => new Uint8Array(await (await (await folder.getFileHandle(String(i))).getFile()).arrayBuffer()));
  // The same files read in a worker through synchronous access handles, asked for one at a time.
  const reader = new Worker(URL.createObjectURL(new Blob([\`
    let handles = [];
    onmessage = async ({ data }) => {
      if (data.open) {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('bench-reference');
        for (let i = 0; i < data.open; i++) handles.push(await (await folder.getFileHandle(String(i))).createSyncAccessHandle());
        return postMessage(null);
      }
      if (data.close) { for (const h of handles) h.close(); return postMessage(null); }
      const h = handles[data.read];
      const bytes = new Uint8Array(h.getSize());
      h.read(bytes, { at: 0 });
      postMessage(bytes, [bytes.buffer]);
    };\`], { type: 'text/javascript' })));
  const ask = (message) => new Promise((resolve) => { reader.onmessage = (e) => resolve(e.data); reader.postMessage(message); });
  await ask({ open: images });
  const worker = await measure((i) => ask({ read: i }));
  await ask({ close: true });
  reader.terminate();
  await root.removeEntry('bench-reference', { recursive: true });
  return { cached, direct, worker, accessWriteMs, roundTrip, rowOnly };
})()`;

const modules = await startModulePage();
const browser = await launchProfile();
try {
  const page = await browser.context.newPage();
  await page.goto(modules.blankPage);
  const { cached, direct, worker, accessWriteMs, roundTrip, rowOnly } = (await page.evaluate(
    script,
  )) as Record<'cached' | 'direct' | 'worker' | 'roundTrip' | 'rowOnly', Figures> & { accessWriteMs: number };
  const line = (name: string, f: Figures) =>
    `${name.padEnd(34)} ${f.perSecond.toFixed(0).padStart(6)} images/s   median ${f.medianMs.toFixed(2)} ms`;
  console.log(`${images} reads of ${imageBytes / 1024} KB images in Chromium`);
  console.log(line('SQLite image cache', cached));
  console.log(
    `  then the access times of those reads, written after them: ${accessWriteMs.toFixed(0)} ms ` +
      `(${(accessWriteMs / images).toFixed(2)} ms a read)`,
  );
  console.log(line('  of it: the round trip alone', roundTrip));
  console.log(line('  of it: the row without its blob', rowOnly));
  console.log(line('OPFS files, read by the page', direct));
  console.log(line('OPFS files, read by a worker', worker));
  for (const [name, reference] of [
    ['read by the page', direct],
    ['read by a worker', worker],
  ] as const) {
    console.log(
      `ratio cache/OPFS ${name}: ${(cached.perSecond / reference.perSecond).toFixed(2)}x throughput, ` +
        `${(cached.medianMs / reference.medianMs).toFixed(2)}x median latency`,
    );
  }
} finally {
  await browser.close();
  await modules.close();
}
