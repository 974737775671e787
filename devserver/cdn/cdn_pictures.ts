import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { PNG } from 'pngjs';
import { fixturesDir } from '../state';
import { encodeGif } from './gif_encoder';

/** A picture the stand-in draws itself, at any width variant the address asks for. */
export interface CdnPictureSeed {
  server: string;
  id: string;
  extension: string;
  width: number;
  height: number;
  /** Base hue of the drawing, 0 to 359. */
  hue: number;
  /** Animation frames (GIFs only). */
  frames?: number;
  /** Answers 200 with bytes that are no picture (a decoding failure in the app). */
  broken?: boolean;
}

export interface CdnPicture {
  bytes: Buffer;
  mimeType: string;
  width: number;
  height: number;
}

/**
 * "name,w800.jpg" → name, width 800, extension ".jpg"; the height and quality parts (",w440h284q80") are
 * read and ignored: the stand-in scales by width alone. Null for a name that is none of these.
 */
export function parseCdnFile(file: string): { id: string; width: number | null; extension: string } | null {
  const found = /^([^,./]+)(?:,(?=[whq]\d)(?:w(\d{1,5}))?(?:h\d{1,5})?(?:q\d{1,3})?)?(\.[a-z0-9]+)?$/i.exec(
    file,
  );
  if (!found) return null;
  return { id: found[1] ?? '', width: found[2] ? Number(found[2]) : null, extension: found[3] ?? '' };
}

const rendered = new Map<string, CdnPicture>();

/** The bytes of a seed picture at `width` (never enlarged); a width variant of a GIF is a still. */
export function renderSeed(seed: CdnPictureSeed, width: number | null): CdnPicture {
  const w = Math.max(1, Math.min(width ?? seed.width, seed.width));
  const h = Math.max(1, Math.round((seed.height * w) / seed.width));
  const animated = seed.extension === '.gif' && width === null;
  const key = `${seed.server}/${seed.id}${seed.extension}@${w}${animated ? 'a' : ''}`;
  if (seed.broken)
    return { bytes: Buffer.from('to nie jest obrazek'), mimeType: 'image/jpeg', width: w, height: h };
  const cached = rendered.get(key);
  if (cached) return cached;
  const picture = animated ? animatedGif(seed, w, h) : stillPng(seed, w, h);
  rendered.set(key, picture);
  return picture;
}

function rgbAt(seed: CdnPictureSeed, x: number, y: number, w: number, h: number, phase: number): number[] {
  const u = x / w;
  const v = y / h;
  const band = Math.abs(((u + v + phase) % 0.25) - 0.125) < 0.02;
  const hue = (seed.hue + 60 * v + 120 * phase) % 360;
  const light = band ? 0.85 : 0.35 + 0.3 * u;
  return hslToRgb(hue, 0.55, light);
}

function stillPng(seed: CdnPictureSeed, w: number, h: number): CdnPicture {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b] = rgbAt(seed, x, y, w, h, 0);
      const i = (y * w + x) * 4;
      png.data[i] = r ?? 0;
      png.data[i + 1] = g ?? 0;
      png.data[i + 2] = b ?? 0;
      png.data[i + 3] = 255;
    }
  }
  return { bytes: PNG.sync.write(png), mimeType: 'image/png', width: w, height: h };
}

function animatedGif(seed: CdnPictureSeed, w: number, h: number): CdnPicture {
  // A 6 × 6 × 6 colour cube; every pixel takes the nearest cube colour.
  const palette = new Uint8Array(768);
  for (let i = 0; i < 216; i++) {
    palette[i * 3] = Math.floor(i / 36) * 51;
    palette[i * 3 + 1] = (Math.floor(i / 6) % 6) * 51;
    palette[i * 3 + 2] = (i % 6) * 51;
  }
  const frames = Array.from({ length: seed.frames ?? 3 }, (_, frame) => {
    const indices = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const [r, g, b] = rgbAt(seed, x, y, w, h, frame / (seed.frames ?? 3));
        const q = (c: number | undefined) => Math.round((c ?? 0) / 51);
        indices[y * w + x] = q(r) * 36 + q(g) * 6 + q(b);
      }
    }
    return { indices, delay: 20 };
  });
  return { bytes: encodeGif(w, h, palette, frames), mimeType: 'image/gif', width: w, height: h };
}

/** A seed photo of the fixtures folder ("static/<server>/<id><extension>"), scaled down when asked. */
export function staticPicture(
  server: string,
  id: string,
  extension: string,
  width: number | null,
): CdnPicture | null {
  const relative = normalize(join(server, `${id}${extension}`));
  if (relative.startsWith('..') || extension !== '.png') return null;
  const file = join(fixturesDir, 'static', relative);
  if (!existsSync(file)) return null;
  return scaledPng(readFileSync(file), width);
}

/** A PNG's bytes at `width` (never enlarged). */
export function scaledPng(bytes: Buffer, width: number | null): CdnPicture {
  const source = PNG.sync.read(bytes);
  if (width === null || width >= source.width) {
    return {
      bytes: PNG.sync.write(source),
      mimeType: 'image/png',
      width: source.width,
      height: source.height,
    };
  }
  const h = Math.max(1, Math.round((source.height * width) / source.width));
  const scaled = new PNG({ width, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < width; x++) {
      const from =
        (Math.floor((y * source.height) / h) * source.width + Math.floor((x * source.width) / width)) * 4;
      source.data.copy(scaled.data, (y * width + x) * 4, from, from + 4);
    }
  }
  return { bytes: PNG.sync.write(scaled), mimeType: 'image/png', width, height: h };
}

function hslToRgb(h: number, s: number, l: number): number[] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255));
}
