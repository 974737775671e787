// Content markup parser against markdown-it on the same corpus: realistic entries and comments (the
// devserver fixtures plus generated Polish texts, at least 1 MB) and hostile texts.
// Prints MB/s, the slowest single text and the ratio. Run: npx tsx bench/markup.ts
// With KORVEL_BENCH_BASE=<git ref> it also bundles the parser as that commit has it and prints the hostile
// texts at one, two and four times their length for both, taking turns in this one process.
//
// The parser is measured bundled, as the production build ships it: tsx compiles every module with
// esbuild's keepNames, which redefines each class's name and makes constructing a derived class (every
// token kind) several times slower on Node 20. The figure under tsx is printed last for comparison.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance, PerformanceObserver } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import MarkdownIt from 'markdown-it';
import { lennies } from 'app/parser/lennies';
import { parse as parseUnderTsx } from 'app/parser/parse';
import type { TextBlock } from 'app/parser/text_block';
import type { Token } from 'app/parser/token';
import type { TokenList } from 'app/parser/token_list';

const root = join(import.meta.dirname, '..');

interface Bundled {
  parse: (text: string) => TextBlock[];
  Token: typeof Token;
  TokenList: typeof TokenList;
}

/** The parser bundled from `source` (the working tree, or a folder holding another commit's `app/`). */
async function bundledParser(source = root): Promise<Bundled> {
  const folder = mkdtempSync(join(tmpdir(), 'korvel-markup-'));
  try {
    const outfile = join(folder, 'parse.mjs');
    await build({
      // The token classes come along for the floor below: the cost of building the result's tokens alone.
      stdin: {
        contents: [
          "export { parse } from 'app/parser/parse';",
          "export { Token } from 'app/parser/token';",
          "export { TokenList } from 'app/parser/token_list';",
        ].join('\n'),
        resolveDir: root,
        loader: 'ts',
      },
      alias: { app: join(source, 'app') },
      bundle: true,
      format: 'esm',
      platform: 'neutral',
      minify: true,
      outfile,
      tsconfig: join(root, 'tsconfig.json'),
      logLevel: 'warning',
    });
    return (await import(pathToFileURL(outfile).href)) as Bundled;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const bundled = await bundledParser();
const baseRef = process.env.KORVEL_BENCH_BASE;
const parse = bundled.parse;

const _minCorpusBytes = 1.2 * 1024 * 1024;
const _passes = 5;
const _worstLimitMs = 5;

/** Small seeded generator, so every run parses the same corpus. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = mulberry32(20261221);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
const chance = (p: number): boolean => random() < p;

const words = (
  'dziś jutro wczoraj mirki mirabelki ktoś wie czy warto kupić nowy telefon bo stary się sypie ' +
  'pociąg znowu spóźniony godzinę w Krakowie pada śnieg a w Gdańsku wieje jak zawsze szef kazał ' +
  'przyjść w sobotę rząd podniósł ceny prądu kot zrzucił doniczkę pies zjadł skarpetkę sąsiad ' +
  'wierci od szóstej rano piwo kawa pierogi bigos żurek kiełbasa wyborcza promocja zniżka podatek ' +
  'wypłata mieszkanie kredyt frank inflacja mecz reprezentacja bramka sędzia karny spalony Lewandowski ' +
  'program serial odcinek sezon gra komputer procesor karta graficzna Linux Windows aktualizacja ' +
  'żółw gęś źrebak łódź ćma śledź jaźń ślub wesele teściowa urlop Bałtyk Tatry Mazury Zakopane'
).split(' ');
const tags = [
  'heheszki',
  'polska',
  'pracbaza',
  'gownowpis',
  'programista15k',
  'Żółw',
  'motoryzacja',
  'f1',
  'krakow',
];
const users = ['kasztanowa_ola', 'wujek_zbyszek', 'Januszex-2000', 'mirek_z_biura', 'AnonimowyMirek', 'test'];
const addresses = [
  'https://www.wykop.pl/link/7654321/pociag-spozniony-o-godzine',
  'https://wykop.pl/wpis/81234501/dzis-w-tatrach',
  'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  'https://youtu.be/dQw4w9WgXcQ?t=42',
  'https://streamable.com/abc123',
  'https://pl.wikipedia.org/wiki/%C5%BB%C3%B3%C5%82w_(zwierz%C4%99)',
  'http://example.com/a_b/c?d=1&e=2#f',
];
const emoji = ['😂', '👍', '🤔', '🔥', '❤️', '👍🏽', '„', '”', '–', '…'];

function sentence(): string {
  const parts: string[] = [];
  const length = 4 + Math.floor(random() * 14);
  for (let i = 0; i < length; i++) {
    const word = pick(words);
    const r = random();
    if (r < 0.03) parts.push(`**${word}**`);
    else if (r < 0.06) parts.push(`_${word}_`);
    else if (r < 0.08) parts.push(`#${pick(tags)}`);
    else if (r < 0.1) parts.push(`@${pick(users)}`);
    else if (r < 0.11) parts.push(pick(addresses));
    else if (r < 0.118) parts.push(`[${word} ${pick(words)}](${pick(addresses)})`);
    else if (r < 0.128) parts.push(pick(lennies));
    else if (r < 0.143) parts.push(pick(emoji));
    else parts.push(word);
  }
  const text = parts.join(' ');
  return `${text[0]!.toUpperCase()}${text.slice(1)}${pick(['.', '.', '.', '!', '?', '...', ' xD', ''])}`;
}

function line(): string {
  const count = 1 + Math.floor(random() * 4);
  return Array.from({ length: count }, sentence).join(' ');
}

function massMention(): string {
  return `! ${Array.from({ length: 10 + Math.floor(random() * 30) }, () => `@${pick(users)}`).join(' ')}`;
}

/** An entry or comment: paragraphs, now and then a quote, a spoiler or a mass mention, tags at the end. */
function entry(): string {
  const lines: string[] = [];
  const count = 1 + Math.floor(random() * 8);
  for (let i = 0; i < count; i++) {
    const r = random();
    if (r < 0.1) lines.push(`> ${line()}`);
    else if (r < 0.15) lines.push(`! ${line()}`);
    else if (r < 0.17) lines.push(massMention());
    else lines.push(line());
    if (chance(0.4)) lines.push('');
  }
  if (chance(0.6))
    lines.push(Array.from({ length: 1 + Math.floor(random() * 3) }, () => `#${pick(tags)}`).join(' '));
  return lines.join('\n');
}

/** Content texts of the devserver fixtures, whatever their shape. */
function fixtureTexts(): string[] {
  const folder = join(root, 'devserver', 'fixtures');
  const texts: string[] = [];
  const walk = (value: unknown, key: string): void => {
    if (typeof value === 'string') {
      if (['content', 'description', 'body', 'title'].includes(key) && value.length > 0) texts.push(value);
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item, key);
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  let files: string[] = [];
  try {
    files = readdirSync(folder).filter((f) => f.endsWith('.json'));
  } catch {
    return texts;
  }
  for (const file of files) {
    try {
      walk(JSON.parse(readFileSync(join(folder, file), 'utf8')), '');
    } catch {
      // A fixture being rewritten right now is skipped.
    }
  }
  return texts;
}

const hostile: [string, string][] = [
  ['long line', 'zażółć gęślą jaźń **i** _tak_ dalej '.repeat(600)],
  ['20k "@"', '@'.repeat(20000)],
  ['mass mention of 5000', `!${' @mirek_z_biura'.repeat(5000)}\nkoniec`],
  ['unbalanced "**"', '**a '.repeat(5000)],
  ['unbalanced "_"', '_a'.repeat(10000)],
  ['crossing markers', '_**'.repeat(5000)],
  ['every emoticon x20', Array.from({ length: 20 }, () => lennies.join(' ')).join('\n')],
  ['brackets without address', '[a]('.repeat(5000)],
  ['brackets after a real link', `[a](https://x.pl)\n${'[a]('.repeat(5000)}`],
  ['"](" without ")"', `[a${'](x'.repeat(3000)}`],
  ['addresses back to back', 'https://x.pl/'.repeat(1500)],
  ['emoji run', '👍🏽😂„”–'.repeat(3000)],
  ['empty lines', '\n'.repeat(20000)],
];

const fixtures = fixtureTexts();
const corpus: { name: string; text: string }[] = fixtures.map((text, i) => ({ name: `fixture ${i}`, text }));
for (const [name, text] of hostile) corpus.push({ name: `hostile: ${name}`, text });
let bytes = corpus.reduce((sum, item) => sum + Buffer.byteLength(item.text), 0);
for (let i = 0; bytes < _minCorpusBytes; i++) {
  const text = entry();
  corpus.push({ name: `generated ${i}`, text });
  bytes += Buffer.byteLength(text);
}

interface Figures {
  mbPerSecond: number;
  worstMs: number;
  worstName: string;
}

type Corpus = { name: string; text: string }[];

function measure(texts: Corpus, run: (text: string) => unknown): Figures {
  for (const { text } of texts) run(text); // warm-up
  const perText = new Float64Array(texts.length).fill(Infinity);
  let total = 0;
  for (let pass = 0; pass < _passes; pass++) {
    const passStart = performance.now();
    texts.forEach(({ text }, i) => {
      const start = performance.now();
      run(text);
      perText[i] = Math.min(perText[i]!, performance.now() - start);
    });
    total += performance.now() - passStart;
  }
  let worst = 0;
  perText.forEach((ms, i) => {
    if (ms > perText[worst]!) worst = i;
  });
  const size = texts.reduce((sum, item) => sum + Buffer.byteLength(item.text), 0);
  return {
    mbPerSecond: (size * _passes) / (1024 * 1024) / (total / 1000),
    worstMs: perText[worst]!,
    worstName: texts[worst]!.name,
  };
}

const markdownIt = new MarkdownIt({ linkify: true });
const runners: [string, (text: string) => unknown][] = [
  ['parse (bundled)', (text) => parse(text)],
  ['markdown-it parse (linkify)', (text) => markdownIt.parse(text, {})],
];
const realistic = corpus.filter((item) => !item.name.startsWith('hostile'));
const hostileOnly = corpus.filter((item) => item.name.startsWith('hostile'));

const row = (name: string, f: Figures): string =>
  `  ${name.padEnd(28)} ${f.mbPerSecond.toFixed(1).padStart(7)} MB/s   worst ${f.worstMs.toFixed(2).padStart(7)} ms (${f.worstName})`;
console.log(
  `corpus: ${corpus.length} texts, ${(bytes / (1024 * 1024)).toFixed(2)} MB UTF-8 ` +
    `(${fixtures.length} fixture texts, ${realistic.length - fixtures.length} generated, ${hostile.length} hostile); ` +
    `MB/s is the mean throughput of ${_passes} passes over the texts; worst is the slowest text's best of its ${_passes} runs`,
);
let worstOurs: Figures | undefined;
for (const [label, texts] of [
  ['whole corpus', corpus],
  ['realistic texts only', realistic],
  ['hostile texts only', hostileOnly],
] as const) {
  const [ours, reference] = runners.map(([, run]) => measure(texts, run)) as [Figures, Figures];
  console.log(`${label}:`);
  console.log(row(runners[0]![0], ours));
  console.log(row(runners[1]![0], reference));
  console.log(
    `  ratio: parse runs at ${(ours.mbPerSecond / reference.mbPerSecond).toFixed(2)}x markdown-it's throughput`,
  );
  if (texts === corpus) worstOurs = ours;
}
console.log(
  worstOurs!.worstMs <= _worstLimitMs
    ? `every text parses under ${_worstLimitMs} ms`
    : `OVER ${_worstLimitMs} ms: ${worstOurs!.worstName} took ${worstOurs!.worstMs.toFixed(2)} ms`,
);

// Each hostile text on its own, so a regression in one pattern shows by name; best of 15, as a loaded
// machine takes a few milliseconds from some runs.
const bestOf = (text: string, runs = 15): number => {
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    parse(text);
    best = Math.min(best, performance.now() - start);
  }
  return best;
};
const timings = hostileOnly.map(({ name, text }) => ({
  name: name.replace('hostile: ', ''),
  text,
  best: bestOf(text),
}));
console.log(
  `hostile texts, parse alone:\n${timings
    .map(
      ({ name, text, best }) =>
        `  ${name.padEnd(26)} ${String(text.length).padStart(6)} chars ${best.toFixed(2).padStart(7)} ms`,
    )
    .join('\n')}`,
);

// The slowest of them, and the emoji run (the slowest before its short cut), at twice and four times their
// length: a parse linear in length doubles each step. Beside it, the part of those runs the engine spent
// collecting garbage: a parse's result is one object per token kept to the end, and the young generation
// copies what is still alive each time it fills, so a longer text pays more per token. Last, the floor: the
// same number of tokens as the result holds, built into one list and nothing else, which grows the same way.
const slowest = timings.reduce((a, b) => (b.best > a.best ? b : a));
const emojiRun = timings.find(({ name }) => name === 'emoji run')!;
const collections: { startTime: number; duration: number }[] = [];
const gcObserver = new PerformanceObserver((list) => collections.push(...list.getEntries()));
gcObserver.observe({ entryTypes: ['gc'] });
const runsBySize = 15;
const resultFloor = (count: number): number => {
  let best = Infinity;
  for (let run = 0; run < runsBySize; run++) {
    const start = performance.now();
    const list = new bundled.TokenList();
    for (let i = 0; i < count; i++) list.append(new bundled.Token(i, i + 1, 'a'));
    best = Math.min(best, performance.now() - start);
  }
  return best;
};
resultFloor(100_000); // warm-up
for (const { name, text: base } of slowest === emojiRun ? [slowest] : [slowest, emojiRun]) {
  console.log(`"${name}" by length (best and mean of ${runsBySize}):`);
  let previous = 0;
  let previousFloor = 0;
  for (const times of [1, 2, 4]) {
    const text = base.repeat(times);
    const tokens = parse(text).reduce((sum, block) => sum + block.elements.length, 0);
    const from = performance.now();
    const best = bestOf(text, runsBySize);
    const mean = (performance.now() - from) / runsBySize;
    await new Promise((resolve) => setTimeout(resolve, 100));
    const collecting =
      collections.filter((entry) => entry.startTime >= from).reduce((sum, entry) => sum + entry.duration, 0) /
      runsBySize;
    console.log(
      `  ${String(times).padStart(2)}x ${String(text.length).padStart(7)} chars ${best.toFixed(2).padStart(7)} ms` +
        `${previous ? ` (${(best / previous).toFixed(2)}x the length before)` : '                          '}` +
        `   mean ${mean.toFixed(2).padStart(6)} ms, of which garbage collection ${collecting.toFixed(2).padStart(6)} ms`,
    );
    const floor = resultFloor(tokens);
    console.log(
      `      floor: its ${tokens} result tokens built alone ${floor.toFixed(2).padStart(6)} ms` +
        `${previousFloor ? ` (${(floor / previousFloor).toFixed(2)}x the length before)` : ''}; the parse takes ${(best / floor).toFixed(1)}x that`,
    );
    previous = best;
    previousFloor = floor;
  }
}
gcObserver.disconnect();

const underTsx = measure(realistic, (text) => parseUnderTsx(text));
console.log(
  `for comparison, realistic texts with the modules as tsx compiles them:\n${row('parse (tsx)', underTsx)}`,
);

if (baseRef !== undefined) {
  const folder = mkdtempSync(join(tmpdir(), 'korvel-markup-base-'));
  let base: Bundled;
  try {
    execFileSync('sh', ['-c', 'git archive "$1" app | tar -x -C "$2"', 'sh', baseRef, folder], { cwd: root });
    base = await bundledParser(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  const rounds = 30;
  const realisticBest = [Infinity, Infinity];
  for (let round = 0; round < rounds; round++) {
    for (const which of round % 2 === 0 ? [0, 1] : [1, 0]) {
      const start = performance.now();
      for (const { text } of realistic) [base.parse, parse][which]!(text);
      realisticBest[which] = Math.min(realisticBest[which]!, performance.now() - start);
    }
  }
  console.log(
    `realistic texts, ${baseRef} → this tree: one pass over all ${realistic.length} ` +
      `${realisticBest[0]!.toFixed(1)} → ${realisticBest[1]!.toFixed(1)} ms (best of ${rounds} taking turns)`,
  );
  const cases = hostile.flatMap(([name, text]) =>
    [1, 2, 4].map((times) => ({ name, times, text: text.repeat(times), best: [Infinity, Infinity] })),
  );
  const parsers = [base.parse, parse];
  for (let round = 0; round < rounds; round++) {
    for (const item of cases) {
      // Each takes the first turn every other round, so neither always runs after the other's garbage.
      for (const which of round % 2 === 0 ? [0, 1] : [1, 0]) {
        const start = performance.now();
        parsers[which]!(item.text);
        item.best[which] = Math.min(item.best[which]!, performance.now() - start);
      }
    }
  }
  console.log(
    `hostile texts, ${baseRef} → this tree (ms, best of ${rounds} taking turns), at 1x / 2x / 4x length:`,
  );
  for (const [name] of hostile) {
    const rows = cases.filter((item) => item.name === name);
    const cells = rows.map(({ best: [before, after] }) => `${before!.toFixed(2)} → ${after!.toFixed(2)}`);
    const growth = rows[2]!.best[1]! / rows[0]!.best[1]!;
    console.log(
      `  ${name.padEnd(26)} ${cells.map((cell) => cell.padEnd(16)).join(' ')} (4x/1x ${growth.toFixed(2)})`,
    );
  }
}
