/** The glyph of each built-in category by slug; an unknown slug takes the travel glyph. */
const glyphs: Record<string, number> = {
  ciekawostki: 0xe090,
  informacje: 0xe091,
  rozrywka: 0xe092,
  sport: 0xe093,
  motoryzacja: 0xe094,
  technologia: 0xe095,
  ukraina: 0xe096,
  gospodarka: 0xe097,
  podroze: 0xe098,
};

export const bucketGlyph = 0xe099;
export const editCategoriesGlyph = 0xe09a;

export function categoryGlyph(slug: string): number {
  return glyphs[slug] ?? glyphs.podroze!;
}
