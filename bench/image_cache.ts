// Reads of 500 cached 100 KB images through the SQLite image cache in Chromium, against reading the same
// bytes straight from files in the origin-private file system (OPFS): by the page (file objects), and by a
// worker through synchronous access handles, asked for one at a time as the cache's worker is;
// the reads take turns, a few images at a time.
// Beside the ratio it prints the bound of keeping each image in one row: the cache's select sent straight.
import { startModulePage } from '../e2e/module_page';
import { launchProfile } from './_profile';

/**
 * Has to stay a multiple of the script's run of 25: readers go in whole runs, while the throughput
 * divides by this number. With 510, each reader would do 21 runs, 525 reads, and still be credited
 * with 510. The cache must also be able to hold this many entries at once, as the filling waits
 * until its count reaches this number.
 */
const images = 500;
/**
 * 102400 bytes. A reader whose result has any other length stops the bench with a short read, so
 * the readers that fetch no image hand back an empty array of this size, and the cost of
 * allocating it is part of their times.
 */
const imageBytes = 100 * 1024;

/**
 * Worked out in the page from each reader's own latencies, not from elapsed time, because the
 * readers are interleaved.
 */
interface Figures {
  /**
   * The image count over the summed latencies: 500 reads adding up to 250 ms give 2000.
   */
  perSecond: number;
  /**
   * The upper of the two middle values: index 250 of the 500 sorted latencies.
   */
  medianMs: number;
}

/**
 * Evaluated in the page as one expression whose promise resolves to plain numbers. Access times
 * left from filling the cache are written before the timed reads, so that the later timing covers
 * only what those reads left behind. `ask` has a single reply handler, replaced on every call: a
 * second request sent before the first reply would leave the first promise pending for good. The
 * worker closes its handles before the folder is removed, since an open synchronous handle locks
 * its file and the removal would fail.
 */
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

  // The reads take turns in runs of a few images, so the changing load of a shared machine falls on all of
  // them alike while each worker still sees reads back to back, as a scrolling feed asks (one read at a
  // time against a sleeping thread measures its waking up). Each starts at its own place in the images,
  // far enough apart that none finds pages another just read.
  const run = 25;
  const sideBySide = async (readers) => {
    const names = Object.keys(readers);
    const latencies = Object.fromEntries(names.map((name) => [name, []]));
    for (let from = 0; from < images; from += run) {
      for (const [k, name] of names.entries()) {
        for (let round = from; round < from + run; round++) {
          const i = (round + k * 97) % images;
          const t = performance.now();
          const bytes = await readers[name](i);
          latencies[name].push(performance.now() - t);
          if (bytes.length !== size) throw new Error(name + ': short read ' + i);
        }
      }
    }
    return Object.fromEntries(names.map((name) => {
      const sorted = latencies[name].sort((a, b) => a - b);
      const total = sorted.reduce((sum, ms) => sum + ms, 0);
      return [name, { perSecond: images / (total / 1000), medianMs: sorted[Math.floor(images / 2)] }];
    }));
  };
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
  await cache.writeAccessTimes();
  const db = await cache.getDatabase(); // private, reached from plain script for the breakdown only
  const url = (i) => 'https://img.invalid/' + i;
  const figures = await sideBySide({
    cached: (i) => cache.getData(url(i)),
    // What a cache read is made of: the worker's round trip alone, then the row found without its blob,
    // then the blob brought out of the file (two 64 KB pages) but not sent, then the cache's select sent
    // straight: the floor of keeping each image in one row, with nothing of the cache around it.
    roundTrip: async () => (await db.select('SELECT 1')) && new Uint8Array(size),
    rowOnly: async (i) =>
      (await db.select('SELECT length(data) AS n FROM cache WHERE url = ? LIMIT 1;', [url(i)])) && new Uint8Array(size),
    blobUnsent: async (i) =>
      (await db.select('SELECT length(substr(data, 2)) AS n FROM cache WHERE url = ? LIMIT 1;', [url(i)])) &&
      new Uint8Array(size),
    rowStraight: async (i) => (await db.select('SELECT data FROM cache WHERE url = ? LIMIT 1;', [url(i)]))[0].data,
    direct: async (i) => new Uint8Array(await (await (await folder.getFileHandle(String(i))).getFile()).arrayBuffer()),
    worker: (i) => ask({ read: i }),
  });
  const written = performance.now();
  await cache.writeAccessTimes();
  const accessWriteMs = performance.now() - written;
  await ask({ close: true });
  reader.terminate();
  await root.removeEntry('bench-reference', { recursive: true });
  return { ...figures, accessWriteMs };
})()`;

const modules = await startModulePage();
const browser = await launchProfile();
try {
  const page = await browser.context.newPage();
  // Must come before the script: its absolute import paths and its private file system both belong
  // to this page's origin.
  await page.goto(modules.blankPage);
  // The script is a string, so the compiler can't check this cast: the keys have to match the
  // names given to `sideBySide`, or a figure arrives undefined.
  const { cached, direct, worker, accessWriteMs, roundTrip, rowOnly, blobUnsent, rowStraight } =
    (await page.evaluate(script)) as Record<
      'cached' | 'direct' | 'worker' | 'roundTrip' | 'rowOnly' | 'blobUnsent' | 'rowStraight',
      Figures
    > & { accessWriteMs: number };
  // The longest label takes 33 characters; one over 34 would push its figures out of the column.
  const line = (name: string, f: Figures) =>
    `${name.padEnd(34)} ${f.perSecond.toFixed(0).padStart(6)} images/s   median ${f.medianMs.toFixed(2)} ms`;
  console.log(`${images} reads of ${imageBytes / 1024} KB images in Chromium`);
  console.log(line('SQLite image cache', cached));
  // Not contained in the cached figures above. 50 ms here would add 0.10 ms to each of the 500
  // reads.
  console.log(
    `  then the access times of those reads, written after them: ${accessWriteMs.toFixed(0)} ms ` +
      `(${(accessWriteMs / images).toFixed(2)} ms a read)`,
  );
  console.log(line('  of it: the round trip alone', roundTrip));
  console.log(line('  of it: the row without its blob', rowOnly));
  console.log(line('  of it: the blob read, not sent', blobUnsent));
  console.log(line('  the same select, straight', rowStraight));
  console.log(line('OPFS files, read by the page', direct));
  console.log(line('OPFS files, read by a worker', worker));
  for (const [name, reference] of [
    ['read by the page', direct],
    ['read by a worker', worker],
  ] as const) {
    // The two ratios point opposite ways: above 1 the cache is ahead in throughput but behind in
    // latency. 1500 images/s against 2000 prints 0.75x.
    console.log(
      `ratio cache/OPFS ${name}: ${(cached.perSecond / reference.perSecond).toFixed(2)}x throughput, ` +
        `${(cached.medianMs / reference.medianMs).toFixed(2)}x median latency`,
    );
  }
  // Medians move in steps of the timer's 0.1 ms; throughput is the figure to compare.
  const us = (f: Figures) => 1e6 / f.perSecond;
  // Each step is the difference between two neighbouring readers' mean times, so the five add up
  // to a whole cached read: means of 200, 260, 400, 550 and 600 µs print as 200, 60, 140, 150 and
  // 50. The readers are timed separately, so noise can turn a small step negative.
  console.log(
    `aim ≥ 0.67x of a worker's file reads; bound of one row per image: the straight select at ` +
      `${(rowStraight.perSecond / worker.perSecond).toFixed(2)}x ` +
      `(per read: round trip ${us(roundTrip).toFixed(0)} µs, finding the row ${(us(rowOnly) - us(roundTrip)).toFixed(0)} µs, ` +
      `the blob's pages ${(us(blobUnsent) - us(rowOnly)).toFixed(0)} µs, sending it ${(us(rowStraight) - us(blobUnsent)).toFixed(0)} µs, ` +
      `the cache around it ${(us(cached) - us(rowStraight)).toFixed(0)} µs; ` +
      `a worker's file read ${(us(worker) - us(roundTrip)).toFixed(0)} µs past its round trip)`,
  );
} finally {
  // Reached also when the script throws; the browser goes first, while the server its page was
  // loaded from still runs.
  await browser.close();
  await modules.close();
}
