import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { z } from 'zod';
import { badRequest } from '../http_error';
import { scaledPng, type CdnPicture } from '../cdn/cdn_pictures';
import type { RequestContext, Route } from '../router';
import { fixturesDir } from '../state';
import { dataBody } from './bodies';
import type { EmbedSeed, PhotoSeed } from './content/seeds';
import { imageInfo } from './content/image_size';
import { toolsOf } from './content/request_tools';
import { textLimits } from 'wykop_api/model/text_limits';
import type { ContentStore } from './content/content_store';

const MAX_PHOTO = 10 * 1024 * 1024;
/** Widest and tallest picture taken: a header may declare any size, and clients lay pictures out by it. */
export const MAX_PICTURE_SIDE = 20_000;
/** The picture server of uploads: they are served as "/cdn/<server>/<file>", as the service's are. */
export const UPLOAD_SERVER = 'uploads';
const urlBody = dataBody(z.object({ url: z.string() }));

function requireCommentsType(ctx: RequestContext): void {
  if (ctx.query.get('type') !== 'comments') throw badRequest('Nieznany rodzaj przesyłanego pliku');
}

function httpAddress(text: string): URL {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    throw badRequest('Nieprawidłowy adres');
  }
  if (!/^https?:$/.test(address.protocol)) throw badRequest('Nieprawidłowy adres');
  return address;
}

function storePhoto(ctx: RequestContext, bytes: Buffer, label: string): PhotoSeed {
  const { store } = toolsOf(ctx);
  const info = imageInfo(bytes);
  if (!info) throw badRequest('Nieobsługiwany format pliku');
  if (info.width > MAX_PICTURE_SIDE || info.height > MAX_PICTURE_SIDE) {
    throw badRequest('Zdjęcie ma za duże wymiary');
  }
  // Clients divide by the declared size to lay a picture out.
  if (info.width < 1 || info.height < 1) throw badRequest('Zdjęcie nie ma wymiarów');
  const key = randomBytes(8).toString('hex');
  const photo: PhotoSeed = {
    key,
    label,
    mime_type: info.mime,
    url: `/cdn/${UPLOAD_SERVER}/${key}.${info.ext}`,
    size: bytes.length,
    width: info.width,
    height: info.height,
  };
  store.uploads.set(`${key}.${info.ext}`, { photo, bytes });
  store.photos.set(key, photo);
  store.photoOwners.set(key, ctx.session?.username ?? '');
  return photo;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw badRequest('Nieprawidłowy adres');
  }
}

/** A seed picture named by its address (the stand-in has no way out to the internet). */
function staticPicture(address: URL): Buffer {
  if (!address.pathname.startsWith('/static/')) throw badRequest('Nie udało się pobrać zdjęcia');
  const relative = normalize(decoded(address.pathname.slice('/static/'.length)));
  if (relative.startsWith('..')) throw badRequest('Nie udało się pobrać zdjęcia');
  try {
    return readFileSync(join(fixturesDir, 'static', relative));
  } catch {
    throw badRequest('Nie udało się pobrać zdjęcia');
  }
}

function embedType(address: URL): string {
  const host = address.hostname.replace(/^www\.|^m\./, '');
  if (host === 'youtube.com' || host === 'youtu.be') return 'youtube';
  if (host === 'streamable.com') return 'streamable';
  if (host === 'gfycat.com') return 'gfycat';
  if (host === 'twitter.com' || host === 'x.com') return 'twitter';
  return 'link';
}

/** Photo uploads (a file or an address) and embeds; the picture host serves the uploaded pictures. */
export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v3/media/photos/upload',
    access: 'user',
    // The file and the form around it.
    maxBody: MAX_PHOTO + 64 * 1024,
    async handle(ctx) {
      requireCommentsType(ctx);
      const type = String(ctx.headers['content-type'] ?? '');
      if (!type.startsWith('multipart/form-data')) throw badRequest('Oczekiwano formularza z plikiem');
      const form = await new Request('http://devserver/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(ctx.rawBody),
      })
        .formData()
        .catch(() => {
          throw badRequest('Nieprawidłowy formularz');
        });
      const file = form.get('file');
      if (!(file instanceof Blob)) throw badRequest('Brak pliku w polu "file"');
      if (file.size > MAX_PHOTO) throw badRequest('Plik jest za duży');
      // The file's name is kept as its label, within the service's limit.
      const name = file instanceof File && file.name ? file.name.slice(0, textLimits.label) : 'zdjecie';
      return { body: { data: storePhoto(ctx, Buffer.from(await file.arrayBuffer()), name) } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/media/photos',
    access: 'user',
    handle(ctx) {
      requireCommentsType(ctx);
      const address = httpAddress(urlBody.parse(ctx.body).data.url);
      const label = decoded(address.pathname.split('/').pop() || 'zdjecie');
      return { body: { data: storePhoto(ctx, staticPicture(address), label) } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/media/embed',
    access: 'user',
    handle(ctx) {
      const { store } = toolsOf(ctx);
      const address = httpAddress(urlBody.parse(ctx.body).data.url);
      const embed: EmbedSeed = {
        key: randomBytes(8).toString('hex'),
        type: embedType(address),
        thumbnail: null,
        url: address.href,
      };
      store.embeds.set(embed.key, embed);
      return { body: { data: embed } };
    },
  },
];

/** An uploaded picture at `width`: a narrower PNG variant is scaled, anything else comes as it was sent. */
export function uploadedPicture(
  store: ContentStore,
  id: string,
  extension: string,
  width: number | null,
): CdnPicture | null {
  const upload = store.uploads.get(`${id}${extension}`);
  if (!upload) return null;
  const { photo, bytes } = upload;
  // Whole, it is the very file that was sent; a narrower variant of a PNG is drawn anew.
  if (photo.mime_type === 'image/png' && width !== null && width < photo.width)
    return scaledPng(bytes, width);
  return { bytes, mimeType: photo.mime_type, width: photo.width, height: photo.height };
}
