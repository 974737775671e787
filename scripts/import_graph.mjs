// Figures about the runtime import graph of app/: the largest import circle, folders importing each other,
// imports reaching into app/screens/, route construction sites, files per folder and lines per file.
// Usage: node scripts/import_graph.mjs [--json] [--with-types] (--with-types counts `import type` too)
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const appDir = path.join(root, 'app');
const exts = ['.ts', '.tsx', '.js', '.mjs'];
const withTypes = process.argv.includes('--with-types');

/**
 * Recursive calls push into the same `out` array, so the top call returns the whole tree.
 * Declaration files are left out.
 */
function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (exts.includes(path.extname(e.name)) && !e.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/**
 * Matches `.test.ts`, `.test_support.ts`, their `.tsx` forms and anything below a folder named
 * `testing`.
 */
const isTest = (f) => /\.test(_support)?\.tsx?$/.test(f) || f.includes(`${path.sep}testing${path.sep}`);
const files = walk(appDir).filter((f) => !isTest(f));
/**
 * Only these files are nodes of the graph; `resolve` checks against the set, so an import of a
 * test file or of a stylesheet leaves no edge.
 */
const fileSet = new Set(files);

/**
 * Handles `app/` and relative specifiers; others, such as packages, give null. It tries the path
 * as written, then with each extension, then as a folder's `index`, and the first hit wins.
 */
function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('app/')) base = path.join(root, specifier);
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const tries = [base, ...exts.map((x) => base + x), ...exts.map((x) => path.join(base, 'index' + x))];
  return tries.find((t) => fileSet.has(t)) ?? null;
}

// Runtime imports only: `import type`, `export type` and imports whose every name is `type X` don't count.
function runtimeImports(src) {
  const specs = [];
  // Comments go first so that imports inside them don't count. Only `//` at the start of a line is
  // removed, which leaves a `//` inside a string alone.
  const text = src.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  // The clause may span lines. Group 2 is the leading `type`, group 3 the imported names and group
  // 4 the specifier; re-exports with `from` match too.
  const re = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([\s\S]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const m of text.matchAll(re)) {
    if (m[2] && !withTypes) continue;
    const clause = m[3];
    const braces = clause.match(/^\{([\s\S]*)\}$/);
    if (braces) {
      const names = braces[1]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // `{ type A, type B }` is skipped, but `{ type A, b }` counts. The length test keeps `import
      // {} from 'x'`, which still loads the module.
      if (!withTypes && names.length > 0 && names.every((n) => n.startsWith('type '))) continue;
    }
    specs.push(m[4]);
  }
  // Imports without a clause, and the dynamic ones below, have no `from`, so the expression above
  // misses them.
  for (const m of text.matchAll(/(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g)) specs.push(m[1]);
  for (const m of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) specs.push(m[1]);
  return specs;
}

const rel = (f) => path.relative(root, f);
/**
 * The first folder below app/: `app/screens/home/a.ts` gives `screens`, and a file directly in
 * app/ gives `.`.
 */
const folderOf = (f) => path.relative(appDir, f).split(path.sep).slice(0, -1)[0] ?? '.';
const edges = new Map();
const sources = new Map();
for (const f of files) {
  const src = fs.readFileSync(f, 'utf8');
  sources.set(f, src);
  // Duplicates are removed after resolving, so two spellings of the same file make one edge.
  edges.set(f, [
    ...new Set(
      runtimeImports(src)
        .map((s) => resolve(f, s))
        .filter(Boolean),
    ),
  ]);
}

// Tarjan's strongly connected components, iterative so deep graphs don't overflow the stack.
function sccs() {
  let index = 0;
  const idx = new Map(),
    low = new Map(),
    onStack = new Set(),
    stack = [],
    out = [];
  for (const start of files) {
    if (idx.has(start)) continue;
    // Each entry is a file and the position of its next edge, standing in for a recursive call's
    // state.
    const work = [[start, 0]];
    idx.set(start, index);
    low.set(start, index);
    index++;
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const [v, i] = top;
      const next = edges.get(v);
      if (i < next.length) {
        // The position moves on before going deeper, so that this file resumes at its next edge.
        top[1]++;
        const w = next[i];
        if (!idx.has(w)) {
          idx.set(w, index);
          low.set(w, index);
          index++;
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
      } else {
        work.pop();
        if (work.length) {
          const u = work[work.length - 1][0];
          // Hands the finished file's `low` to the file that led to it, as a returning recursive
          // call would.
          low.set(u, Math.min(low.get(u), low.get(v)));
        }
        // Equal numbers mark the first file reached in a circle; the stack down to it is the
        // circle. For a → b → a, b takes `low` 0 from a, so it waits, and a then pops both. A file
        // in no circle comes out alone.
        if (low.get(v) === idx.get(v)) {
          const comp = [];
          let w;
          do {
            w = stack.pop();
            onStack.delete(w);
            comp.push(w);
          } while (w !== v);
          out.push(comp);
        }
      }
    }
  }
  return out;
}

const comps = sccs().sort((a, b) => b.length - a.length);
const largest = comps[0] ?? [];
const largestFolders = [...new Set(largest.map(folderOf))].sort();

const folderEdges = new Set();
for (const [f, to] of edges)
  for (const t of to) if (folderOf(f) !== folderOf(t)) folderEdges.add(`${folderOf(f)}>${folderOf(t)}`);
/**
 * `a < b` keeps one of the two directions, so a pair is listed once.
 */
const twoWay = [...folderEdges]
  .map((e) => e.split('>'))
  .filter(([a, b]) => a < b && folderEdges.has(`${b}>${a}`))
  .map(([a, b]) => `${a}<>${b}`);

/**
 * The closing separator keeps a sibling such as `screens_old` from matching the prefix.
 */
const screensDir = path.join(appDir, 'screens') + path.sep;
const rootDir = path.join(appDir, 'root') + path.sep;
const intoScreens = [];
for (const [f, to] of edges) {
  if (f.startsWith(screensDir) || f.startsWith(rootDir)) continue;
  for (const t of to) if (t.startsWith(screensDir)) intoScreens.push([rel(f), rel(t)]);
}

// Route classes a screen folder defines, told apart from the popups, menus and dialogs anyone may open.
const screenRouteClasses = new Set();
// Needs its own pass over the sources: a route may be constructed in a file read before the one
// that defines it.
for (const [f, src] of sources)
  if (f.startsWith(screensDir))
    for (const m of src.matchAll(/export class (\w+Route)\b/g)) screenRouteClasses.add(m[1]);
const routeSites = [];
const screenRouteSites = [];
const routesFile = path.join(screensDir, 'screen_routes.ts');
for (const [f, src] of sources) {
  // This file is where screen routes are meant to be built, so its constructions aren't counted.
  if (f === routesFile) continue;
  for (const m of src.matchAll(/\bnew\s+([A-Z]\w*Route)\s*\(/g)) {
    routeSites.push(`${rel(f)}:${m[1]}`);
    if (screenRouteClasses.has(m[1])) screenRouteSites.push(`${rel(f)}:${m[1]}`);
  }
}

const perFolder = {};
for (const f of files) perFolder[folderOf(f)] = (perFolder[folderOf(f)] ?? 0) + 1;
const lines = files.map((f) => sources.get(f).split('\n').length).sort((a, b) => a - b);
/**
 * Nearest-rank percentile over the sorted counts: with 10 files, 50 picks the fifth and 90 the
 * ninth.
 */
const pct = (p) => lines[Math.min(lines.length - 1, Math.ceil((p / 100) * lines.length) - 1)];

const figures = {
  files: files.length,
  largestCircle: largest.length,
  largestCircleFolders: largestFolders,
  circlesOfTwoOrMore: comps.filter((c) => c.length > 1).length,
  twoWayFolderPairs: twoWay.length,
  twoWayPairs: twoWay,
  importsIntoScreens: intoScreens.length,
  foldersImportingScreens: [...new Set(intoScreens.map(([f]) => folderOf(path.join(root, f))))].sort(),
  routeConstructionSites: routeSites.length,
  screenRouteConstructionSites: screenRouteSites.length,
  filesPerFolder: perFolder,
  medianLines: pct(50),
  p90Lines: pct(90),
};

// JSON output adds the single import pairs and construction sites, which the text form only
// counts.
if (process.argv.includes('--json'))
  console.log(JSON.stringify({ ...figures, intoScreens, routeSites, screenRouteSites }, null, 2));
else {
  console.log(`files (non-test, app/): ${figures.files}`);
  console.log(
    `largest import circle: ${figures.largestCircle} files in ${largestFolders.length} folders (${largestFolders.join(', ')})`,
  );
  console.log(`circles of two files or more: ${figures.circlesOfTwoOrMore}`);
  console.log(
    `two-way folder pairs: ${figures.twoWayFolderPairs}${twoWay.length ? ` (${twoWay.join(', ')})` : ''}`,
  );
  console.log(
    `imports into app/screens/ from outside screens/ and root/: ${intoScreens.length} from ${figures.foldersImportingScreens.length} folders (${figures.foldersImportingScreens.join(', ')})`,
  );
  console.log(
    `new XRoute() sites outside screens/screen_routes.ts: ${routeSites.length}, of a screen's route: ${screenRouteSites.length}`,
  );
  console.log(`lines per file: median ${figures.medianLines}, 90th percentile ${figures.p90Lines}`);
  console.log('files per folder:');
  for (const [k, v] of Object.entries(perFolder).sort()) console.log(`  ${k.padEnd(16)} ${v}`);
}
