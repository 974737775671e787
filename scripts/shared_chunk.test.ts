import { expect, it } from 'vitest';
import { partModules, partRest, type ImportGraph } from './shared_chunk';

// main starts the app and loads lazily: cards (the part), a screen that lists cards, a platform layer and
// the harness, which loads a demo; each shares modules with the cards.
const graph: ImportGraph = new Map(
  Object.entries({
    main: { imports: ['react'], dynamicImports: ['cards', 'screen', 'platform', 'harness'] },
    react: { imports: [], dynamicImports: [] },
    cards: { imports: ['react', 'card/view', 'card/probe', 'clipboard', 'fixture'], dynamicImports: [] },
    'card/probe': { imports: [], dynamicImports: [] },
    'card/view': { imports: ['parser'], dynamicImports: [] },
    parser: { imports: [], dynamicImports: [] },
    clipboard: { imports: [], dynamicImports: [] },
    fixture: { imports: [], dynamicImports: [] },
    screen: { imports: ['card/view', 'parser'], dynamicImports: [] },
    platform: { imports: ['clipboard'], dynamicImports: [] },
    harness: { imports: ['card/probe', 'fixture'], dynamicImports: ['demo'] },
    demo: { imports: ['card/demo', 'parser'], dynamicImports: [] },
    'card/demo': { imports: [], dynamicImports: [] },
  }),
);

it('takes the part’s own modules and those shared with parts of its kind, never what others need', () => {
  const modules = partModules(graph, ['main'], 'cards', (id) => id.startsWith('card/'), ['harness']);
  // Not react (in the start), nor clipboard (the platform does without cards), nor card/probe, fixture and
  // parser (the harness and the demo it loads must load when the cards cannot); card/view goes with them,
  // as the screen lists cards.
  expect([...modules].sort()).toEqual(['card/view', 'cards']);
});

it('without independent parts, what a part of the same kind shares goes with the cards', () => {
  const modules = partModules(graph, ['main'], 'cards', (id) => id.startsWith('card/'));
  expect([...modules].sort()).toEqual(['card/probe', 'card/view', 'cards', 'fixture', 'parser']);
});

it('what the part needs beyond the start and its own file goes in one file of its own', () => {
  const own = partModules(graph, ['main'], 'cards', (id) => id.startsWith('card/'), ['harness']);
  // Neither react (in the start) nor the part's own modules, nor card/demo, which only the demo needs.
  expect([...partRest(graph, ['main'], 'cards', own)].sort()).toEqual([
    'card/probe',
    'clipboard',
    'fixture',
    'parser',
  ]);
});
