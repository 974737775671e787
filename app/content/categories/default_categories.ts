/*
 * Builds the built-in categories from a plain table. The rows are turned into JSON shaped like a
 * service answer when the module loads, and the first call of `defaultCategories` parses that text
 * and decodes it with `Category.fromMap`, so built-in categories are made by the same decoder as
 * any other category map. The slug does several jobs: it is also the path name, the primary tag
 * and the folder of the images.
 */
import { Category, type JsonMap } from 'wykop_api';

/** The service's nine content categories: name, slug, colours and the header's description. */
export const defaultCategoryRows = [
  [
    'Ciekawostki',
    'ciekawostki',
    '824938',
    '41251C',
    'Interesujące informacje i wiadomości. Znajdziesz tu ciekawostki ze świata nauki i rozrywki, nietypowe historie, doświadczenia, nowinki i humor.',
  ],
  [
    'Informacje',
    'informacje',
    '009797',
    '003535',
    'Informacje z kraju i ze świata. Znajdziesz tutaj najświeższe i najważniejsze wydarzenia, newsy oraz wiadomości o tym, co aktualnie dzieje się na świecie.',
  ],
  [
    'Rozrywka',
    'rozrywka',
    '913fd5',
    '3A1955',
    'Najlepsze treści rozrywkowe. Znajdziesz tutaj popularne memy, zabawne historie, programy rozrywkowe, a także opinie o filmach i książkach, humor, seriale i muzykę.',
  ],
  [
    'Sport',
    'sport',
    '3ba254',
    '15391D',
    'Piłka nożna, skoki, boks, kolarstwo, siatkówka, tenis, żużel, a także wiele innych dyscyplin sportowych w jednym miejscu. Śledź kategorię, bądź zawsze na bieżąco z tym, co aktualnie dzieje się w sporcie.',
  ],
  [
    'Motoryzacja',
    'motoryzacja',
    'ca2e2e',
    '471010',
    'Znajdziesz tutaj wiadomości motoryzacyjne, historię motoryzacji, porady, opinie, ogłoszenia, przepisy drogowe, a także wiele innych zagadnień motoryzacyjnych.',
  ],
  [
    'Technologia',
    'technologia',
    '3e8bfe',
    '163159',
    'Znajdziesz tutaj informacje o komputerach, aplikacjach, grach, czy elektronice. Poznasz tu także świat IT, języki programowania, ogłoszenia branżowe, oferty pracy, porady, opinie i wiele więcej.',
  ],
  [
    'Ukraina',
    'ukraina',
    '213253',
    '141E32',
    'Informacje dotyczące wojny w Ukrainie. Informacje z frontu, mobilizacja, decyzje polityczne, analizy, przemówienia.',
  ],
  [
    'Gospodarka',
    'gospodarka',
    '6f6c69',
    '2C2B2A',
    'Prawo, ekonomia, finanse, inwestycje, nieruchomości, aktualna sytuacja na giełdzie, fundusze unijne, analizy - bądź na bieżąco z tym, co dzieje się w gospodarce.',
  ],
  [
    'Podróże',
    'podroze',
    'd05d26',
    '49200D',
    'Informacje o miejscach dalekich i bliskich. Znajdziesz tutaj wakacyjne inspiracje, poradniki podróżnicze, opisy hoteli, noclegi, loty, a także opinie i wrażenia z odwiedzonych miejsc.',
  ],
] as const;

/** The images ship with the app, so their records point at its own assets. */
function image(slug: string, key: string, mimeType: string, width: number, height: number): JsonMap {
  // Any type other than SVG gets the png extension. For example, slug 'sport' with key 'icon' and
  // the SVG type gives the key 'sport-icon' and the address '/categories/sport/icon.svg', while
  // 'header-icon' as PNG ends in 'header-icon.png'. The files must therefore be named after these
  // keys.
  const extension = mimeType === 'image/svg+xml' ? 'svg' : 'png';
  return {
    key: `${slug}-${key}`,
    label: 'fileFromSdk',
    mime_type: mimeType,
    url: `/categories/${slug}/${key}.${extension}`,
    size: 0,
    width,
    height,
  };
}

/** The text the app carries, in the service's own format ({"data": [category, ...]}). */
export const defaultCategoriesJson: string = JSON.stringify({
  data: defaultCategoryRows.map(([name, slug, hex, hexDark, description]) => ({
    name,
    slug,
    pathname: slug,
    active: true,
    color: { hex, hex_dark: hexDark },
    primary_tag: slug,
    media: { embed: null, photo: null, icon: image(slug, 'icon', 'image/svg+xml', 0, 0), survey: null },
    header: {
      title: name,
      description,
      url: '',
      media: {
        icon: image(slug, 'header-icon', 'image/png', 180, 180),
        background: image(slug, 'background', 'image/png', 1920, 300),
      },
    },
  })),
});

/**
 * Empty until the first call; afterwards it holds the one list that callers share.
 */
let decoded: readonly Category[] | undefined;

/** The built-in categories, in the order above; decoded once, at first use. */
export function defaultCategories(): readonly Category[] {
  // The assignment runs only while `decoded` is unset, so later calls return the same array and
  // can be compared by identity. The freeze covers the array, so callers cannot add, remove or
  // sort entries in place and must copy it first; it does not reach into the categories
  // themselves.
  return (decoded ??= Object.freeze(
    (JSON.parse(defaultCategoriesJson) as { data: unknown[] }).data.map((item) => Category.fromMap(item)),
  ));
}
