const plain: [string, number][] = [
  ['czlowiek-miesiaca', 57344],
  ['ekshibicjonista', 57345],
  ['ekspert', 57346],
  ['farciarz', 57347],
  ['gadzeciarz', 57348],
  ['honorowy-wampir', 57349],
  ['kalasznikow', 57350],
  ['koder', 57351],
  ['kolarz', 57352],
  ['krol-wykopaliska', 57354],
  ['lapacz-bledow', 57355],
  ['muzyk', 57357],
  ['pozytywnie-zakrecony', 57358],
  ['przodownik', 57359],
  ['reporter', 57360],
  ['rocznica-2', 57371],
  ['rocznica-20', 57372],
  ['rocznica', 57380],
  ['trybun', 57381],
  ['wykoptester', 57385],
  ['zlotousty', 57386],
];

/** Badges whose "-2", "-3" and "-4" variants share the glyph. */
const tiered: [string, number][] = [
  ['komentator', 57353],
  ['mikroblogger', 57356],
  ['vip', 57382],
  ['wladca-ognia', 57383],
  ['wykopowicz', 57384],
];

/** The glyph of every known badge slug of the "badges" icon font. */
export const badgeGlyphs: ReadonlyMap<string, number> = new Map([
  ...plain,
  ...tiered.flatMap(([slug, glyph]) =>
    ['', '-2', '-3', '-4'].map((s) => [slug + s, glyph] as [string, number]),
  ),
  ...Array.from({ length: 10 }, (_, i) => [`rocznica-${10 + i}`, 57361 + i] as [string, number]),
  ...Array.from({ length: 7 }, (_, i) => [`rocznica-${3 + i}`, 57373 + i] as [string, number]),
]);

/** The glyph shown for a user badge; unknown slugs get the generic one. */
export function badgeIconBySlug(slug: string): number {
  return badgeGlyphs.get(slug) ?? 57350;
}
