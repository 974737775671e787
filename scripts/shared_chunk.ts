// A build plugin that gathers what one lazily loaded part needs beyond the start into a single file. The
// bundler alone splits it by which parts share each module: for the first cards that is fifty small files,
// each waiting its turn for one of the browser's few connections to a host.
import type { Plugin } from 'vite';

/** A module's static and dynamic imports, by module id. */
export type ImportGraph = Map<string, { imports: readonly string[]; dynamicImports: readonly string[] }>;

function closure(graph: ImportGraph, from: Iterable<string>): Set<string> {
  const seen = new Set(from);
  const queue = [...seen];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of graph.get(id)?.imports ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/**
 * The modules to put in the part's file: what the part imports, not in the start, and needed by no other
 * lazily loaded part that does without `kindOf` the part (one that never imports a module `isPartKind` says
 * belongs to it: a platform layer, a dialog, the test harness). Those stay free of the part's file, so they
 * load without it and work when it fails to arrive; the parts that show the same kind of thing (screens with
 * lists of cards) import the file, which they need anyway.
 */
export function partModules(
  graph: ImportGraph,
  starts: readonly string[],
  part: string,
  isPartKind: (id: string) => boolean,
  /** Lazily loaded parts that must load without it all the same (the test harness, which starts the app). */
  independent: readonly string[] = [],
): Set<string> {
  const start = closure(graph, starts);
  const own = new Set([...closure(graph, [part])].filter((id) => !start.has(id)));
  const neededElsewhere = new Set<string>();
  const lazily = new Set([...graph.values()].flatMap((m) => m.dynamicImports));
  // What an independent part loads lazily (at its own start) is independent too.
  const alone = new Set(independent);
  const queue = [...alone];
  for (let entry = queue.pop(); entry !== undefined; entry = queue.pop()) {
    for (const id of closure(graph, [entry])) {
      for (const next of graph.get(id)?.dynamicImports ?? []) {
        if (alone.has(next) || own.has(next) || start.has(next)) continue;
        alone.add(next);
        queue.push(next);
      }
    }
  }
  for (const entry of lazily) {
    if (own.has(entry) || start.has(entry)) continue;
    const needs = closure(graph, [entry]);
    if (!alone.has(entry) && [...needs].some(isPartKind)) continue;
    for (const id of needs) neededElsewhere.add(id);
  }
  return new Set([...own].filter((id) => !neededElsewhere.has(id)));
}

/**
 * What the part needs beyond the start and its own file: modules other lazily loaded parts need too. Left
 * to the bundler they come as a file per set of parts sharing them, two dozen small files the part's
 * import appends to the page and fetches one by one; as one file they come in one request, and the parts
 * without cards that need one of them load that file, never the part's.
 */
export function partRest(
  graph: ImportGraph,
  starts: readonly string[],
  part: string,
  own: ReadonlySet<string>,
): Set<string> {
  const start = closure(graph, starts);
  return new Set([...closure(graph, [part])].filter((id) => !start.has(id) && !own.has(id)));
}

/** The plugin's record of the graph, and the group test the bundler asks once the graph is complete. */
export function sharedChunk(options: {
  /** Ends of the start's entry modules' ids. */
  starts: readonly string[];
  /** End of the part's entry module id. */
  part: string;
  isPartKind: (id: string) => boolean;
  /** Ends of the ids of lazily loaded parts that must load without the part. */
  independent?: readonly string[];
}): {
  plugin: Plugin;
  /** Whether a module goes in the part's file. */
  test: (id: string) => boolean;
  /** Whether a module goes in the file of what the part shares with other parts. */
  rest: (id: string) => boolean;
} {
  const graph: ImportGraph = new Map();
  let modules: Set<string> | null = null;
  let others: Set<string> | null = null;
  const plugin: Plugin = {
    name: 'korvel-shared-chunk',
    apply: 'build',
    buildStart() {
      graph.clear();
      modules = null;
      others = null;
    },
    moduleParsed(info) {
      graph.set(info.id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds });
    },
  };
  const ids = (end: string) => [...graph.keys()].filter((id) => id.endsWith(end));
  const own = () =>
    (modules ??= partModules(
      graph,
      options.starts.flatMap(ids),
      ids(options.part)[0] ?? '',
      options.isPartKind,
      (options.independent ?? []).flatMap(ids),
    ));
  const test = (id: string) => own().has(id);
  const rest = (id: string) =>
    (others ??= partRest(graph, options.starts.flatMap(ids), ids(options.part)[0] ?? '', own())).has(id);
  return { plugin, test, rest };
}
