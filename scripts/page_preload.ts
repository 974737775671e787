// A build plugin that has the page itself ask for chunks the start imports lazily and awaits before its
// first render (the platform plugins' web parts): asked for only once the start script has run, each cost a
// round trip more before anything was drawn.
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkLike {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
}

/** Preload tags for the chunks whose entry module id ends with one of `moduleEnds`. */
export function preloadTags(
  bundle: Record<string, ChunkLike>,
  moduleEnds: readonly string[],
  base: string,
): HtmlTagDescriptor[] {
  return Object.values(bundle)
    .filter(
      (c) =>
        c.type === 'chunk' && !!c.facadeModuleId && moduleEnds.some((end) => c.facadeModuleId!.endsWith(end)),
    )
    .map((c) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href: base + c.fileName },
      injectTo: 'head',
    }));
}

export function pagePreload(moduleEnds: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'korvel-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => (ctx.bundle ? preloadTags(ctx.bundle, moduleEnds, base) : []),
    },
  };
}
