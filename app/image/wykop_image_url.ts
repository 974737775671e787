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
  ) {}

  /** Fails with a RangeError when the address has fewer than three path segments. */
  static parse(address: string): WykopImageUrl {
    const parsed = new URL(address, 'https://relative.invalid');
    const segments = parsed.pathname.split('/').filter((s) => s !== '');
    const server = segments[1];
    const file = segments[2];
    if (server === undefined || file === undefined) {
      throw new RangeError(`Not a picture address (fewer than three path segments): ${parsed.pathname}`);
    }
    const decodedServer = decodeURIComponent(server);
    const decodedFile = decodeURIComponent(file);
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
    const variant = this.width === undefined ? '' : `,w${this.width}`;
    // The variant's comma is part of the service's address form and stays as it is.
    const segment = (text: string) => encodeURIComponent(text).replace(/%2C/gi, ',');
    const path = `cdn/${segment(this.server)}/${segment(this.id + variant + this.extension)}`;
    return new URL(`/${path}`, imageHostOrigin());
  }

  copyWith(patch: { extension?: string; width?: number }): WykopImageUrl {
    return new WykopImageUrl(
      this.server,
      this.id,
      patch.extension ?? this.extension,
      patch.width ?? this.width,
      this.author,
    );
  }

  withoutSize(): WykopImageUrl {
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
      other.author === this.author
    );
  }

  get hashCode(): number {
    return hashFields(this.server, this.id, this.extension, this.width, this.author);
  }

  toString(): string {
    return this.uri.toString();
  }
}
