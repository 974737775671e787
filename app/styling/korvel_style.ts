import { argbToCss } from './argb';
import { shadeRootCount, aspectParentIndex, aspectNames } from './generated/aspects';
import { KorvelStyleAspect, type KorvelStyleAspectName } from './korvel_style_aspect';

type ShadeSlots = Record<(typeof aspectNames)[number] & `paletteShades${string}`, number>;
/** The colours a palette sets: every shade root, any other role optional. */
export type KorvelStyleSlots = ShadeSlots & Partial<Record<KorvelStyleAspectName, number>>;

/**
 * An immutable palette. Colours are resolved once at construction, so reading a role is one array read;
 * equality and the hash use resolved colours, not the slots.
 */
export class KorvelStyle {
  private readonly resolved: Uint32Array;
  readonly hashCode: number;
  private cssCache: Readonly<Record<string, string>> | undefined;

  constructor(
    /** The palette's own name (the style type it belongs to), for diagnostics. */
    readonly name: string,
    slots: KorvelStyleSlots,
  ) {
    const own = slots as Partial<Record<string, number>>;
    this.resolved = new Uint32Array(aspectNames.length);
    for (let i = 0; i < shadeRootCount; i++) {
      const colour = own[aspectNames[i]!];
      if (colour === undefined) throw new Error(`KorvelStyle ${name}: shade ${aspectNames[i]} is compulsory`);
    }
    // Parents always precede their children except among component roles, so resolve by walking up.
    for (let i = 0; i < aspectNames.length; i++) {
      let at = i;
      let colour = own[aspectNames[at]!];
      while (colour === undefined) {
        at = aspectParentIndex[at]!;
        colour = own[aspectNames[at]!];
      }
      this.resolved[i] = colour;
    }
    this.hashCode = this.resolved.reduce((h, c) => (h ^ c) >>> 0, 0);
  }

  /** The resolved ARGB colour of a role. */
  get(aspect: KorvelStyleAspect | KorvelStyleAspectName): number {
    const index = typeof aspect === 'string' ? KorvelStyleAspect.of(aspect).index : aspect.index;
    return this.resolved[index]!;
  }

  /** The resolved colour of a role as `#RRGGBBAA`. */
  css(aspect: KorvelStyleAspect | KorvelStyleAspectName): string {
    return argbToCss(this.get(aspect));
  }

  /** Every role as a CSS custom property (`--k-<role>`), built once per palette. */
  get cssVariables(): Readonly<Record<string, string>> {
    this.cssCache ??= Object.fromEntries(
      KorvelStyleAspect.values.map((a) => [a.cssVariable, argbToCss(this.resolved[a.index]!)]),
    );
    return this.cssCache;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof KorvelStyle) || other.constructor !== this.constructor) return false;
    if (other.hashCode !== this.hashCode) return false;
    return this.resolved.every((c, i) => other.resolved[i] === c);
  }

  toString(): string {
    return `KorvelStyle(${this.name})`;
  }
}
