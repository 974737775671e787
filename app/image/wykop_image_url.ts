import { hashFields } from 'wykop_api';
import { imageHostOrigin } from './image_host';

/**
 * The service's picture address (".../cdn/<server>/<id>[,w<width>]<extension>[?author=…]"), which can name
 * the same picture at another width. `author` is carried but never written back into an address.
 */
export class WykopImageUrl {
  private constructor(
    readonly server: string,
    readonly id: string,
    readonly extension: string,
    readonly width: number | undefined,
    readonly author: string | undefined,
    /** A web address outside the service's picture form, used as it stands (no variants). */
    private readonly verbatim?: string,
  ) {}

  /**
   * The picture at `address`, or null when it can be neither read nor used as it stands: an address outside
   * the service's form is kept verbatim when it is http(s), and anything else (a bad escape, another scheme,
   * a short relative path) has no picture. Record data is outside input, so this never throws.
   */
  static parse(address: string): WykopImageUrl | null {
    let parsed: URL;
    try {
      parsed = new URL(address, 'https://relative.invalid');
    } catch {
      return null;
    }
    const relative = parsed.host === 'relative.invalid';
    const segments = parsed.pathname.split('/').filter((s) => s !== '');
    const server = segments[1];
    const file = segments[2];
    if (server === undefined || file === undefined) {
      if (relative || !/^https?:$/.test(parsed.protocol)) return null;
      const last = segments.at(-1) ?? '';
      const dot = last.lastIndexOf('.');
      return new WykopImageUrl(
        '',
        '',
        dot < 0 ? '' : last.slice(dot).toLowerCase(),
        undefined,
        undefined,
        parsed.href,
      );
    }
    let decodedServer: string;
    let decodedFile: string;
    try {
      decodedServer = decodeURIComponent(server);
      decodedFile = decodeURIComponent(file);
    } catch {
      return null;
    }
    const name = decodedFile.split(',')[0] ?? '';
    const dot = decodedFile.lastIndexOf('.');
    const nameDot = name.lastIndexOf('.');
    return new WykopImageUrl(
      decodedServer,
      nameDot < 0 ? name : name.slice(0, nameDot),
      dot < 0 ? '' : decodedFile.slice(dot),
      undefined,
      parsed.searchParams.get('author') ?? undefined,
    );
  }

  get uri(): URL {
    if (this.verbatim !== undefined) return new URL(this.verbatim);
    const variant = this.width === undefined ? '' : `,w${this.width}`;
    // The variant's comma is part of the service's address form and stays as it is.
    const segment = (text: string) => encodeURIComponent(text).replace(/%2C/gi, ',');
    const path = `cdn/${segment(this.server)}/${segment(this.id + variant + this.extension)}`;
    return new URL(`/${path}`, imageHostOrigin());
  }

  copyWith(patch: { extension?: string; width?: number }): WykopImageUrl {
    if (this.verbatim !== undefined) return this;
    return new WykopImageUrl(
      this.server,
      this.id,
      patch.extension ?? this.extension,
      patch.width ?? this.width,
      this.author,
    );
  }

  withoutSize(): WykopImageUrl {
    if (this.verbatim !== undefined) return this;
    return new WykopImageUrl(this.server, this.id, this.extension, undefined, undefined);
  }

  get isGif(): boolean {
    return this.extension === '.gif';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WykopImageUrl &&
      other.server === this.server &&
      other.id === this.id &&
      other.extension === this.extension &&
      other.width === this.width &&
      other.author === this.author &&
      other.verbatim === this.verbatim
    );
  }

  get hashCode(): number {
    return hashFields(this.server, this.id, this.extension, this.width, this.author, this.verbatim);
  }

  toString(): string {
    return this.uri.toString();
  }
}
