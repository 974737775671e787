#!/usr/bin/env node
// Generates the colour-role tree and the eight palettes from the design document's tables, so that the
// 363 roles and ~300 colour values are never retyped by hand.
//
//   node scripts/gen_styles.mjs <design document.md>
//
// Writes app/styling/generated/{aspects,palettes,reference_colours}.ts. The run fails loudly when the
// document's tables do not add up (role count, unknown parents, cycles, missing shades).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/gen_styles.mjs <design document.md>');
  process.exit(2);
}
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'styling', 'generated');
const lines = readFileSync(source, 'utf8').split('\n');

/** Lines of the top-level section whose heading contains `title`, up to the next top-level heading. */
function section(title) {
  const start = lines.findIndex((l) => l.startsWith('# ') && l.includes(title));
  if (start < 0) throw new Error(`section "${title}" not found`);
  const end = lines.findIndex((l, i) => i > start && l.startsWith('# '));
  return lines.slice(start, end < 0 ? lines.length : end);
}

const names = (text) => [...text.matchAll(/`([A-Za-z0-9]+Color)`/g)].map((m) => m[1]);

// ---- the role tree ----
const model = section('Style model and aspects');
const tierStart = (prefix) => model.findIndex((l) => l.startsWith(prefix));
const shadeLines = model.slice(tierStart('1. Shade roots'), tierStart('2. Palette roles'));
const shades = [];
for (const line of shadeLines.filter((l) => l.trimStart().startsWith('- '))) {
  const range = line.match(/`(\w+?)(\d+)Color` through `\w+?(\d+)Color`, in steps of (\d+), then `(\w+)`/);
  if (range) {
    const [, stem, from, to, step, then] = range;
    for (let n = Number(from); n <= Number(to); n += Number(step)) shades.push(`${stem}${n}Color`);
    shades.push(then);
  } else shades.push(...names(line));
}

const paletteLines = model.slice(tierStart('2. Palette roles'), tierStart('3. Component roles'));
const paletteRoles = [];
const parents = new Map(shades.map((s) => [s, null]));
for (const line of paletteLines) {
  const kind = line.match(/^\s+- (Body|Text|Icon|Line) \((\d+)\): (.+)\.$/);
  if (!kind) continue;
  const parts = kind[3].split(', ');
  if (parts.length !== Number(kind[2]))
    throw new Error(`${kind[1]}: ${parts.length} roles, expected ${kind[2]}`);
  for (const part of parts) {
    const name = `palette${kind[1]}${part}Color`;
    const parent = `paletteShades${part}Color`;
    if (!parents.has(parent)) throw new Error(`${name}: no shade ${parent}`);
    paletteRoles.push(name);
    parents.set(name, parent);
  }
}

const componentLines = model.slice(tierStart('3. Component roles'));
const components = [];
for (const line of componentLines) {
  if (line.startsWith('`KorvelStyle`')) break;
  const entry = line.match(/^\s+- `(\w+Color)`: (.+)$/);
  if (!entry) continue;
  const [, parent, rest] = entry;
  for (const child of names(rest)) {
    if (parents.has(child)) throw new Error(`${child} listed twice`);
    components.push(child);
    parents.set(child, parent);
  }
}
const countOf = (re) => Number(model.find((l) => re.test(l))?.match(re)?.[1]);
const expected = [
  [shades.length, countOf(/Shade roots: (\d+) roles/), 'shade roots'],
  [paletteRoles.length, countOf(/Palette roles: (\d+) roles/), 'palette roles'],
  [components.length, countOf(/Component roles: (\d+) roles/), 'component roles'],
];
for (const [got, want, what] of expected)
  if (got !== want) throw new Error(`${what}: ${got}, expected ${want}`);

const aspects = [...shades, ...paletteRoles, ...components];
const index = new Map(aspects.map((a, i) => [a, i]));
for (const [child, parent] of parents) {
  if (parent !== null && !index.has(parent)) throw new Error(`${child}: unknown parent ${parent}`);
  let depth = 0;
  for (let p = parents.get(child); p !== null; p = parents.get(p)) {
    if (++depth > 4) throw new Error(`${child}: chain longer than four steps or cyclic`);
  }
}

// ---- the palettes ----
const palettesDoc = section('Style palettes');
/** Rows of the table that follows the line starting with `caption`: { role, values[] } plus the header. */
function table(caption) {
  const at = palettesDoc.findIndex((l) => l.startsWith(caption));
  if (at < 0) throw new Error(`table "${caption}" not found`);
  const rows = [];
  let header = null;
  for (let i = at + 1; i < palettesDoc.length; i++) {
    const line = palettesDoc[i];
    if (!line.startsWith('|')) {
      if (header) break;
      continue;
    }
    const cells = line
      .split('|')
      .slice(1, -1)
      .map((c) => c.trim().replaceAll('`', ''));
    if (!header) header = cells.slice(1);
    else if (!/^-+$/.test(cells[0])) rows.push({ role: cells[0], values: cells.slice(1) });
  }
  return { header, rows };
}
const shadeTable = table('Shade roots (compulsory');
const componentTable = table('Component roles that some palette sets');
const referenceTable = table('Resolved colours of some much-used roles');
const styleNames = shadeTable.header;
for (const t of [componentTable, referenceTable]) {
  if (t.header.join() !== styleNames.join()) throw new Error('palette columns differ between tables');
}
const argb = (text, where) => {
  if (!/^[0-9A-F]{8}$/.test(text)) throw new Error(`${where}: bad colour "${text}"`);
  return `0x${text.toLowerCase()}`;
};
const palettes = Object.fromEntries(styleNames.map((s) => [s, {}]));
const shadeRows = new Set(shadeTable.rows.map((r) => r.role));
for (const shade of shades) if (!shadeRows.has(shade)) throw new Error(`no colours for shade ${shade}`);
for (const { role, values } of [...shadeTable.rows, ...componentTable.rows]) {
  if (!index.has(role)) throw new Error(`palette row for unknown role ${role}`);
  if (role.startsWith('palette') && !shades.includes(role))
    throw new Error(`${role}: palette roles are never set`);
  values.forEach((v, i) => {
    if (v !== '·') palettes[styleNames[i]][role] = argb(v, `${styleNames[i]}.${role}`);
  });
}

// ---- output ----
const banner = '// Generated by scripts/gen_styles.mjs from the design tables. Do not edit by hand.\n';
const q = (s) => `'${s}'`;
mkdirSync(outDir, { recursive: true });
writeFileSync(
  join(outDir, 'aspects.ts'),
  `${banner}
/** Every colour role, in enumeration order: ${shades.length} shade roots, ${paletteRoles.length} palette roles, ${components.length} component roles. */
export const aspectNames = [
${aspects.map((a) => `  ${q(a)},`).join('\n')}
] as const;

export type KorvelStyleAspectName = (typeof aspectNames)[number];

/** The number of leading entries of \`aspectNames\` that are shade roots (compulsory in every palette). */
export const shadeRootCount = ${shades.length};

/** Index of each role's parent in \`aspectNames\`, or -1 for a shade root. */
export const aspectParentIndex: readonly number[] = [
${aspects.map((a) => `  ${parents.get(a) === null ? -1 : index.get(parents.get(a))}, // ${a}`).join('\n')}
];
`,
);
writeFileSync(
  join(outDir, 'palettes.ts'),
  `${banner}
import type { KorvelStyleAspectName } from './aspects';

/** The colours each palette sets, as ARGB; roles left out inherit from their parent. */
export const paletteSlots = {
${styleNames
  .map(
    (s) =>
      `  ${s}: {\n${Object.entries(palettes[s])
        .map(([role, v]) => `    ${role}: ${v},`)
        .join('\n')}\n  },`,
  )
  .join('\n')}
} as const satisfies Record<string, Partial<Record<KorvelStyleAspectName, number>>>;

export type PaletteName = keyof typeof paletteSlots;
`,
);
writeFileSync(
  join(outDir, 'reference_colours.ts'),
  `${banner}
/** Resolved colours of much-used roles, as the design gives them: the check on the tree and the palettes. */
export const referenceColours: readonly { role: string; colours: Record<string, number> }[] = [
${referenceTable.rows
  .map(
    (r) =>
      `  { role: ${q(r.role)}, colours: { ${r.values.map((v, i) => `${styleNames[i]}: ${argb(v, r.role)}`).join(', ')} } },`,
  )
  .join('\n')}
];
`,
);
// Format as the rest of the code base so that a fresh run shows no diff.
execFileSync(join(outDir, '..', '..', '..', 'node_modules', '.bin', 'prettier'), ['--write', outDir], {
  stdio: 'ignore',
});
console.log(
  `gen_styles: ${aspects.length} roles (${shades.length} shades), ${styleNames.length} palettes, ` +
    `${componentTable.rows.length} component rows, ${referenceTable.rows.length} reference rows`,
);
