// Reads of 500 cached 100 KB images through the SQLite image cache in Chromium, against reading the same
// bytes straight from files in the origin-private file system (OPFS).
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
  const cached = await measure((i) => cache.getData('https://img.invalid/' + i));
  const direct = await measure(async (i) => new Uint8Array(await (await (await folder.getFileHandle(String(i))).getFile()).arrayBuffer()));
  return { cached, direct };
})()`;

const modules = await startModulePage();
const browser = await launchProfile();
try {
  const page = await browser.context.newPage();
  await page.goto(modules.blankPage);
  const { cached, direct } = (await page.evaluate(script)) as { cached: Figures; direct: Figures };
  const line = (name: string, f: Figures) =>
    `${name.padEnd(22)} ${f.perSecond.toFixed(0).padStart(6)} images/s   median ${f.medianMs.toFixed(2)} ms`;
  console.log(`${images} reads of ${imageBytes / 1024} KB images in Chromium`);
  console.log(line('SQLite image cache', cached));
  console.log(line('OPFS files (reference)', direct));
  console.log(
    `ratio cache/OPFS: ${(cached.perSecond / direct.perSecond).toFixed(2)}x throughput, ` +
      `${(cached.medianMs / direct.medianMs).toFixed(2)}x median latency`,
  );
} finally {
  await browser.close();
  await modules.close();
}
