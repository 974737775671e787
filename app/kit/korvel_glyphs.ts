import {
  Bell,
  BellOff,
  ChevronDown,
  ChevronRight,
  CircleCheck,
  CircleX,
  Flame,
  House,
  Image,
  MessageSquare,
  Plus,
  Search,
  Shovel,
  X,
  type LucideIcon,
} from 'lucide-react';
import { LazyModule } from 'app/tools/lazy_module';
import type { MorePlatformGlyph } from './korvel_glyph_table';

/** How one glyph is drawn: an outline icon, optionally filled (the "active" variants). */
export interface GlyphArt {
  readonly icon: LucideIcon;
  readonly filled?: boolean;
  readonly strokeWidth?: number;
}

/**
 * The artwork of the code points of the app's "korvel" icon font that the first screen draws (the home
 * screen's bars, the banners); the rest is in `korvel_glyph_table.ts`, fetched on first need.
 * Changing the artwork of a glyph is an edit of one of the two tables only.
 */
export const startGlyphs: ReadonlyMap<number, GlyphArt> = new Map<number, GlyphArt>([
  [0xe00e, { icon: Bell, filled: true }], // notifications, active
  [0xe00f, { icon: BellOff }], // notifications while signed out
  [0xe010, { icon: Bell }], // notifications
  [0xe019, { icon: CircleCheck }], // success banner
  [0xe04e, { icon: House, filled: true }], // main page, active
  [0xe04f, { icon: House }], // main page
  [0xe054, { icon: MessageSquare, filled: true }], // microblog, active
  [0xe055, { icon: MessageSquare }], // microblog
  [0xe05f, { icon: Image }], // picture
  [0xe062, { icon: Plus, strokeWidth: 2.5 }], // add
  [0xe067, { icon: Search }], // search
  [0xe07d, { icon: Shovel, strokeWidth: 2.75 }], // upcoming, active
  [0xe07e, { icon: Shovel }], // upcoming
  [0xe085, { icon: CircleX }], // failure banner
  [0xe05f, { icon: Image }], // gallery picture
  [0xe03a, { icon: Flame, filled: true }], // a hot link's up count
  [0xe03c, { icon: Flame }], // hits
]);

/** Icons of the platform's own icon set that the first screen draws; the rest come with the table. */
export const startPlatformGlyphs = {
  close: { icon: X },
  forwardArrow: { icon: ChevronRight },
  dropDown: { icon: ChevronDown },
} as const satisfies Record<string, GlyphArt>;

export type PlatformGlyph = keyof typeof startPlatformGlyphs | MorePlatformGlyph;

/** A code point of the "korvel" font, or a named platform icon. */
export type Glyph = number | PlatformGlyph;

const table = new LazyModule(() => import('./korvel_glyph_table'));
const arrivals = new Set<() => void>();

/** The artwork of a glyph; undefined for a code point without artwork (drawn as empty space). */
export function glyphArt(glyph: Glyph): GlyphArt | undefined {
  if (typeof glyph !== 'number') {
    return glyph in startPlatformGlyphs
      ? startPlatformGlyphs[glyph as keyof typeof startPlatformGlyphs]
      : table.loaded?.morePlatformGlyphs[glyph as MorePlatformGlyph];
  }
  return startGlyphs.get(glyph) ?? table.loaded?.moreGlyphs.get(glyph);
}

/** Whether the glyph's artwork may be in the table still on its way. */
export function glyphPending(glyph: Glyph): boolean {
  if (table.loaded !== null) return false;
  return typeof glyph === 'number' ? !startGlyphs.has(glyph) : !(glyph in startPlatformGlyphs);
}

/** Fetches the rest of the artwork; those waiting for it hear once it is in. */
export async function loadGlyphs(): Promise<void> {
  if (table.loaded) return;
  await table.load();
  for (const listener of [...arrivals]) listener();
}

/** Hears of the rest of the artwork's arrival. */
export function subscribeGlyphs(listener: () => void): () => void {
  arrivals.add(listener);
  return () => void arrivals.delete(listener);
}

/** False until the rest of the artwork has arrived. */
export const glyphsArrived = (): boolean => table.loaded !== null;
