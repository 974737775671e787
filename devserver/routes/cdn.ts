import { z } from 'zod';
import { badRequest, notFound } from '../http_error';
import type { Route } from '../router';
import type { DevState } from '../state';
import { contentOf } from './content/content_store';
import { UPLOAD_SERVER, uploadedPicture } from './uploads';
import { parseCdnFile, renderSeed, staticPicture, type CdnPictureSeed } from '../cdn/cdn_pictures';

/** Scripted behaviour of picture addresses: a delay before answering, or the body sent in slow chunks. */
interface CdnScript {
  /** The request path, or a prefix ending in "*". */
  path: string;
  delayMs: number;
  chunks: number;
  chunkDelayMs: number;
  /** How many requests it holds for; null for all. */
  times: number | null;
}

const cdnScripts = (state: DevState) => state.area('cdnScripts', () => [] as CdnScript[]);

const scriptBody = z.object({
  scripts: z.array(
    z.object({
      path: z.string(),
      delayMs: z.number().int().min(0).max(60_000).default(0),
      chunks: z.number().int().min(1).max(100).default(1),
      chunkDelayMs: z.number().int().min(0).max(10_000).default(0),
      times: z.number().int().positive().nullable().default(null),
    }),
  ),
});

function takeScript(state: DevState, path: string): CdnScript | undefined {
  const list = cdnScripts(state);
  const index = list.findIndex((s) =>
    s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path,
  );
  const found = list[index];
  if (found && found.times !== null && --found.times <= 0) list.splice(index, 1);
  return found;
}

/**
 * The service's picture host: "/cdn/<server>/<name>[,w<width>]<extension>" at the width asked for, from the
 * drawn seed pictures, the fixtures' photos or the uploads; failures come from the usual knobs.
 */
export const cdnRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/cdn/:server/:file',
    access: 'public',
    async handle({ params, path, state }) {
      const name = parseCdnFile(params.file ?? '');
      if (!name) throw notFound('Nie ma takiego obrazka');
      const seed = state
        .fixture<CdnPictureSeed[]>('cdn')
        .find((s) => s.server === params.server && s.id === name.id && s.extension === name.extension);
      const picture = seed
        ? renderSeed(seed, name.width)
        : params.server === UPLOAD_SERVER
          ? uploadedPicture(contentOf(state), name.id, name.extension, name.width)
          : staticPicture(params.server ?? '', name.id, name.extension, name.width);
      if (!picture) throw notFound('Nie ma takiego obrazka');
      const script = takeScript(state, path);
      if (script?.delayMs) await new Promise((wait) => setTimeout(wait, script.delayMs));
      return {
        headers: { 'content-type': picture.mimeType, 'cache-control': 'no-store' },
        bytes: picture.bytes,
        trickle:
          script && script.chunks > 1 ? { chunks: script.chunks, delayMs: script.chunkDelayMs } : undefined,
      };
    },
  },
];

/** Test hook: scripts delays and slow bodies of picture addresses (browser suites use this). */
export const cdnScriptRoute: Route = {
  method: 'POST',
  pattern: '/__dev/cdn',
  access: 'public',
  handle({ body, state }) {
    const { scripts } = scriptBody.parse(body);
    if (cdnScripts(state).length + scripts.length > 50) throw badRequest('Za dużo skryptów obrazków');
    cdnScripts(state).push(...scripts);
    return { body: { data: cdnScripts(state) } };
  },
};
