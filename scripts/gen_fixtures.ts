// Writes the devserver's seed data: devserver/fixtures/*.json and the small pictures under
// devserver/fixtures/static/. Deterministic (seeded generator), so a re-run gives the same files.
//
//   npx tsx scripts/gen_fixtures.ts
//
// Authors are stored as user names; the devserver expands them into full user records when it answers.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { folded } from 'devserver/routes/content/folded';
import { fixturesDir, seededRandom, serviceTime } from './fixture_tools';

// ---------------------------------------------------------------- random

const random = seededRandom(20261221);
/**
 * Both ends are included: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3. This and the
 * helpers below share one generator, so adding, removing or moving a single call changes the
 * values drawn after it, and with them much of the written seed.
 */
const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
/**
 * Expects a non-empty list; the cast would hide the undefined an empty one gives.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
/**
 * Draws stay below 1, so chance(1) is true every time and chance(0) never is. Both still use up a
 * draw.
 */
const chance = (p: number) => random() < p;
/**
 * Takes items without repeating a position, working on a copy so the source list keeps its order.
 * Asking for more than there are returns them all, and asking for exactly as many gives a shuffle.
 * A count of 0 draws nothing.
 */
function pickSome<T>(items: readonly T[], count: number): T[] {
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length > 0)
    out.push(pool.splice(Math.floor(random() * pool.length), 1)[0] as T);
  return out;
}

/**
 * Runs of characters outside a-z and 0-9 become one separator, and only the first words are kept.
 * Text that folds to "kawa, rower i film" gives "kawa-rower-i" with words = 3. The trim keeps
 * leading or trailing punctuation from producing an empty word, and so a stray hyphen.
 */
function slugify(text: string, words = 8): string {
  return folded(text)
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .split(' ')
    .slice(0, words)
    .join('-');
}

// ---------------------------------------------------------------- pictures

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Works out the CRC-32 remainder of the single byte n, lowest bit first, so that crc32 can go
  // byte by byte and not bit by bit.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR in JavaScript gives a signed number; the shift by zero makes it unsigned again.
  return c >>> 0;
});
/**
 * The checksum PNG requires for its chunks: it starts from all ones and is inverted at the end.
 * The last shift keeps it unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data together. The empty IEND chunk thus takes 12 bytes, and IHDR
 * with its 13 data bytes takes 25. The type has to be four Latin letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A truecolour PNG; rows use the "Sub" filter, which keeps smooth gradients to a few kilobytes. */
function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row has one filter byte before its three bytes per pixel: a 240 by 150 picture needs 721
  // * 150 = 108150 bytes before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter type 1 is "Sub": the bytes that follow are differences from the pixel to the left.
    raw[row] = 1;
    // Starts again at zero for each row, because the format treats the missing pixel left of the
    // first one as zero.
    let prev: Rgb = [0, 0, 0];
    for (let x = 0; x < width; x++) {
      // Rounded and clamped before the difference is taken. A decoder adds the differences up from
      // whole bytes, so keeping the fractions in prev would make the colours drift along the row.
      const px = pixel(x, y).map((v) => Math.max(0, Math.min(255, Math.round(v)))) as Rgb;
      // The difference wraps at 256. After 210 a value of 200 is stored as (200 - 210 + 256) & 255
      // = 246, and the decoder gets back 210 + 246 = 456, which is 200 modulo 256.
      for (let i = 0; i < 3; i++) raw[row + 1 + x * 3 + i] = (px[i]! - prev[i]! + 256) & 0xff;
      prev = px;
    }
  }
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample; the next byte, 2, says red, green and blue without alpha. Both must
  // agree with the three bytes per pixel written above.
  header[8] = 8;
  header[9] = 2;
  // The chunk order is fixed by the format: header, picture data, end. IDAT needs the zlib wrapper
  // that deflateSync adds, so deflateRawSync would not do here.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A straight blend: t = 0 gives a, t = 1 gives b. The result may hold fractions, as in 127.5
 * halfway from black to white; png() rounds them.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** Landscape-like pictures: a sky gradient, a sun and a ridge line, in a palette per scene. */
const scenes: { name: string; sky: [Rgb, Rgb]; ground: Rgb; sun: Rgb; ridge: number }[] = [
  {
    name: 'gory',
    sky: [
      [70, 130, 200],
      [200, 225, 245],
    ],
    ground: [60, 80, 70],
    sun: [255, 240, 200],
    ridge: 0.55,
  },
  {
    name: 'morze',
    sky: [
      [250, 170, 110],
      [250, 220, 170],
    ],
    ground: [40, 90, 140],
    sun: [255, 200, 120],
    ridge: 0.7,
  },
  {
    name: 'miasto',
    sky: [
      [30, 30, 70],
      [110, 80, 130],
    ],
    ground: [25, 25, 30],
    sun: [240, 240, 255],
    ridge: 0.6,
  },
  {
    name: 'las',
    sky: [
      [150, 190, 210],
      [230, 240, 230],
    ],
    ground: [35, 90, 45],
    sun: [255, 255, 230],
    ridge: 0.5,
  },
  {
    name: 'pole',
    sky: [
      [90, 160, 230],
      [180, 215, 250],
    ],
    ground: [200, 170, 70],
    sun: [255, 250, 210],
    ridge: 0.72,
  },
  {
    name: 'zima',
    sky: [
      [170, 190, 215],
      [235, 240, 250],
    ],
    ground: [240, 245, 250],
    sun: [255, 255, 255],
    ridge: 0.62,
  },
  {
    name: 'jezioro',
    sky: [
      [120, 170, 210],
      [225, 235, 240],
    ],
    ground: [50, 110, 120],
    sun: [255, 245, 220],
    ridge: 0.66,
  },
  {
    name: 'noc',
    sky: [
      [5, 10, 35],
      [40, 50, 90],
    ],
    ground: [15, 20, 25],
    sun: [230, 230, 200],
    ridge: 0.75,
  },
];

/**
 * Places everything by fractions of the size, so one scene works in landscape and portrait. At 240
 * by 150 the sun is centred at (172.8, 45) with a radius of 18. No random numbers are used, so a
 * picture depends only on its scene and size.
 */
function scenePicture(scene: (typeof scenes)[number], width: number, height: number): Buffer {
  const sunX = width * 0.72;
  const sunY = height * 0.3;
  const sunR = height * 0.12;
  return png(width, height, (x, y) => {
    // Two sine waves of different length make the ridge look uneven. They move it by at most 0.13
    // of the height, so with ridges from 0.5 to 0.75 it stays inside the picture. For a ridge of
    // 0.55 at x = 0 and height 150 it lies near row 88.8.
    const ridgeY = height * (scene.ridge + 0.08 * Math.sin(x / 23) + 0.05 * Math.sin(x / 9 + 1));
    // Tested before the sun, so a high ridge covers it. The ground darkens downwards: with the
    // ridge at 0.6 of the height, the bottom edge is blended about 0.32 of the way to black.
    if (y > ridgeY) return mix(scene.ground, [0, 0, 0], ((y - ridgeY) / height) * 0.8);
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) return scene.sun;
    // Only rows at or above the ridge get here, so the blend runs from 0 at the top to 1 at the
    // ridge.
    return mix(scene.sky[0], scene.sky[1], y / ridgeY);
  });
}

/**
 * Draws a head and shoulders in one light colour over a tinted background. At 64 pixels the head
 * is a circle around (32, 25.6) with a radius of 12.8.
 */
function avatarPicture(base: Rgb, size = 64): Buffer {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c * 0.8);
    if (d < size * 0.2) return [245, 235, 225];
    // The shoulders widen downwards: at size 64 the half width is about 17 pixels in row 40 and
    // 21.6 in row 63.
    if (y > size * 0.62 && Math.abs(x - c) < size * 0.34 - (size - y) * 0.2) return [245, 235, 225];
    // Fades towards white by at most a third, which keeps the base colour recognisable at the
    // bottom.
    return mix(base, [255, 255, 255], y / size / 3);
  });
}

/**
 * The record stands in photos.json and is also copied whole into the media of links, entries and
 * comments, so a new field shows up in all those files.
 */
interface PhotoSeed {
  key: string;
  label: string;
  mime_type: string;
  url: string;
  size: number;
  width: number;
  height: number;
}

const staticDir = join(fixturesDir, 'static');
/**
 * Makes the folders on the way and overwrites an existing file. The path is relative to the static
 * folder, without a leading /static/.
 */
function writeStatic(relative: string, bytes: Buffer): void {
  const file = join(staticDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * Building this list also writes the picture files. It has to come before any content, since the
 * media below pick from it.
 */
const photos: PhotoSeed[] = scenes.map((scene, i) => {
  // Indexes 2 and 5, miasto and zima, come out in portrait, so the seed has both orientations.
  const [width, height] = i % 3 === 2 ? [150, 200] : [240, 150];
  const bytes = scenePicture(scene, width, height);
  writeStatic(`photos/${scene.name}.png`, bytes);
  // Size and dimensions come from the bytes just written, so the record matches its file. The
  // first key is zdj0001gory.
  return {
    key: `zdj${String(i + 1).padStart(4, '0')}${scene.name}`,
    label: `${scene.name}.png`,
    mime_type: 'image/png',
    url: `/static/photos/${scene.name}.png`,
    size: bytes.length,
    width,
    height,
  };
});

// ---------------------------------------------------------------- users

const avatarColours: Rgb[] = [
  [230, 126, 34],
  [41, 128, 185],
  [142, 68, 173],
  [39, 174, 96],
  [192, 57, 43],
  [22, 160, 133],
  [127, 140, 141],
  [211, 84, 0],
];

/**
 * Rank has two empty forms, and the seed uses both: null for a user without a rank, as
 * wujek_zbyszek, and an object whose position is null, as redakcja_kraj. The fields typed as plain
 * null are placeholders in the record that no seed user fills.
 */
interface UserSeed {
  username: string;
  gender: string | null;
  color: string;
  avatar: string | null;
  company: boolean;
  status: string;
  verified: boolean;
  rank: { position: number | null } | null;
  blacklist: boolean;
  follow: boolean;
  note: boolean;
  online: boolean;
  background: string | null;
  name: string | null;
  city: string | null;
  website: string | null;
  about: string | null;
  public_email: string | null;
  summary: null;
  followers: number | null;
  member_since: string | null;
  social_media: null;
  banned: { reason: string; expired: string | null } | null;
}

const cities = [
  'Kraków',
  'Gdańsk',
  'Łódź',
  'Warszawa',
  'Poznań',
  'Wrocław',
  'Lublin',
  'Rzeszów',
  'Szczecin',
  'Białystok',
  'Katowice',
  'Toruń',
  'Olsztyn',
  'Kielce',
  'Opole',
  'Zakopane',
];

/**
 * Fills a whole record with drawn defaults, then lays extra over them. The defaults are drawn even
 * where extra replaces them, so giving a user a fixed city does not shift the values drawn later,
 * while adding a user does. The join date falls 200 to 5000 days before the seed's "now", counted
 * in minutes.
 */
function user(username: string, gender: 'm' | 'f' | null, extra: Partial<UserSeed> = {}): UserSeed {
  return {
    username,
    gender,
    color: pick(['orange', 'orange', 'orange', 'burgundy', 'green']),
    avatar: null,
    company: false,
    status: 'active',
    verified: false,
    rank: { position: int(200, 90000) },
    blacklist: false,
    follow: false,
    note: false,
    online: chance(0.3),
    background: null,
    name: null,
    city: pick(cities),
    website: null,
    about: null,
    public_email: null,
    summary: null,
    followers: int(0, 2500),
    member_since: serviceTime(int(60 * 24 * 200, 60 * 24 * 5000)),
    social_media: null,
    banned: null,
    ...extra,
  };
}

// The first four are the accounts the tests and other fixtures name; keep them as they are.
const users: UserSeed[] = [
  user('test', 'm', {
    color: 'orange',
    avatar: '/static/avatars/test.png',
    verified: false,
    rank: { position: 1520 },
    online: true,
    name: 'Testowy Użytkownik',
    city: 'Kraków',
    about: 'Konto do testów aplikacji.',
    followers: 12,
    member_since: '2015-03-14 10:22:00',
  }),
  user('kasztanowa_ola', 'f', {
    color: 'orange',
    avatar: '/static/avatars/ola.png',
    verified: true,
    rank: { position: 87 },
    follow: true,
    online: false,
    name: 'Aleksandra',
    city: 'Gdańsk',
    website: 'https://example.org/ola',
    about: 'Piszę o książkach i górach.',
    followers: 4312,
    member_since: '2011-09-01 08:00:00',
  }),
  user('wujek_zbyszek', 'm', {
    color: 'burgundy',
    rank: null,
    note: true,
    online: true,
    city: 'Łódź',
    followers: 301,
    member_since: '2009-01-20 19:45:00',
  }),
  user('redakcja_kraj', null, {
    color: 'green',
    avatar: '/static/avatars/redakcja.png',
    company: true,
    verified: true,
    rank: { position: null },
    online: false,
    name: 'Redakcja Kraj',
    city: 'Warszawa',
    website: 'https://example.org/kraj',
    about: 'Wiadomości z kraju.',
    public_email: 'kontakt@example.org',
    followers: 20110,
    member_since: '2010-05-05 12:00:00',
  }),
  user('mirek_z_lodzi', 'm', { name: 'Mirosław', avatar: '/static/avatars/mirek.png' }),
  user('basia_pisze', 'f', { avatar: '/static/avatars/basia.png', about: 'Kawa, rower i dobre książki.' }),
  user('kolejarz_pl', 'm', { about: 'Pociągi to moja pasja. Zdjęcia z trasy.', followers: 1890 }),
  user('zielona_herbata', 'f', { avatar: '/static/avatars/herbata.png' }),
  user('stary_wyjadacz', 'm', { color: 'burgundy', followers: 5120 }),
  user('anonimowy_mirek', null),
  user('gorskie_szlaki', 'f', { avatar: '/static/avatars/szlaki.png', about: 'Beskidy, Tatry, Bieszczady.' }),
  user('programista_piotr', 'm', { website: 'https://example.org/piotr' }),
  user('kot_filemon', null, { avatar: '/static/avatars/filemon.png' }),
  user('pani_od_chemii', 'f'),
  user('rowerem_po_polsce', 'm', { avatar: '/static/avatars/rower.png' }),
  user('historyk_amator', 'm', { about: 'Historia Polski XX wieku.' }),
  user('zbanowany_janusz', 'm', {
    color: 'green',
    status: 'banned',
    banned: { reason: 'Spam w komentarzach', expired: '2027-01-15 00:00:00' },
  }),
  user('ogrodniczka', 'f'),
  user('fotograf_marek', 'm', { avatar: '/static/avatars/marek.png', followers: 2400 }),
  user('technologia_dzis', null, { company: true, verified: true, color: 'green', name: 'Technologia Dziś' }),
];
// The address /static/avatars/test.png becomes avatars/test.png in the static folder. The colour
// follows the user's place in the whole list, so inserting a user recolours the avatars after it.
// The eight colours repeat: mirek_z_lodzi at index 4 and kot_filemon at index 12 share one.
users.forEach((u, i) => {
  if (u.avatar)
    writeStatic(u.avatar.replace('/static/', ''), avatarPicture(avatarColours[i % avatarColours.length]!));
});
/**
 * Names that may be drawn as authors or mentioned, 18 of the 20 users. A banned user gets no
 * content, and "test" appears only where it is written in by hand, so what belongs to that account
 * stays known.
 */
const authors = users.filter((u) => u.status !== 'banned' && u.username !== 'test').map((u) => u.username);

// ---------------------------------------------------------------- texts

const tagsPool = [
  'polska',
  'swiat',
  'technologia',
  'nauka',
  'gospodarka',
  'motoryzacja',
  'kolej',
  'gory',
  'historia',
  'sport',
  'ciekawostki',
  'heheszki',
  'krakow',
  'warszawa',
  'gdansk',
  'programowanie',
  'pilkanozna',
  'kosmos',
  'zdrowie',
  'przyroda',
  'gotujzwykopem',
  'rower',
  'fotografia',
  'ksiazki',
  'film',
];
/**
 * Drawn for a link on its own, so the category need not match the link's tags.
 */
const categories = ['polska', 'swiat', 'technologia', 'nauka', 'sport', 'ciekawostki'];

/** Towns with the locative (with its preposition) and the genitive the titles need. */
const places: { loc: string; gen: string }[] = [
  ['w Krakowie', 'Krakowa'],
  ['w Gdańsku', 'Gdańska'],
  ['w Łodzi', 'Łodzi'],
  ['w Warszawie', 'Warszawy'],
  ['w Poznaniu', 'Poznania'],
  ['we Wrocławiu', 'Wrocławia'],
  ['w Lublinie', 'Lublina'],
  ['w Rzeszowie', 'Rzeszowa'],
  ['w Szczecinie', 'Szczecina'],
  ['w Białymstoku', 'Białegostoku'],
  ['w Katowicach', 'Katowic'],
  ['w Toruniu', 'Torunia'],
  ['w Olsztynie', 'Olsztyna'],
  ['w Kielcach', 'Kielc'],
  ['w Opolu', 'Opola'],
  ['w Zakopanem', 'Zakopanego'],
].map(([loc, gen]) => ({ loc: loc!, gen: gen! }));
/**
 * For titles that open with the place: "w Krakowie" becomes "W Krakowie", and the rest of the text
 * stays as it is.
 */
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Each template returns title, description and tags, the same triple as storyTitles, so both kinds
 * can go into one list. A template uses loc or gen, depending on the case its sentence needs.
 */
const titleTemplates: ((p: { loc: string; gen: string }) => [string, string, string[]])[] = [
  (p) => [
    `${capital(p.loc)} otwarto nowy most dla pieszych i rowerzystów`,
    'Konstrukcja połączyła dwa brzegi rzeki i ma skrócić drogę do centrum o kilkanaście minut.',
    ['polska', 'rower'],
  ],
  (p) => [
    `Mieszkańcy ${p.gen} protestują przeciw wycince starych drzew`,
    'Pod petycją podpisało się już kilka tysięcy osób. Urząd zapowiada ponowną analizę projektu.',
    ['polska', 'przyroda'],
  ],
  (p) => [
    `Tramwaj wodny wraca do ${p.gen} po trzech latach przerwy`,
    'Kursy mają ruszyć w maju, a bilet będzie kosztował tyle co przejazd autobusem.',
    ['polska', 'ciekawostki'],
  ],
  (p) => [
    `${capital(p.loc)} odkryto średniowieczne piwnice pod rynkiem`,
    'Archeolodzy natrafili na sklepienia z XIV wieku podczas remontu kanalizacji.',
    ['historia', 'polska'],
  ],
  (p) => [
    `Szpital ${p.loc} jako pierwszy w regionie wykonał operację robotem`,
    'Zabieg trwał trzy godziny, a pacjent wrócił do domu po dwóch dniach.',
    ['zdrowie', 'nauka'],
  ],
  (p) => [
    `Start-up z ${p.gen} zebrał 20 mln zł na tanie magazyny energii`,
    'Firma chce budować baterie z materiałów z odzysku i sprzedawać je spółdzielniom mieszkaniowym.',
    ['technologia', 'gospodarka'],
  ],
  (p) => [
    `${capital(p.loc)} powstanie największy w kraju park trampolin`,
    'Inwestor obiecuje, że obiekt będzie czynny przez cały rok.',
    ['ciekawostki', 'polska'],
  ],
  (p) => [
    `Nocne autobusy ${p.loc} pojadą częściej od stycznia`,
    'Miasto dokłada pieniędzy do komunikacji po tym, jak pasażerowie skarżyli się na godzinne przerwy.',
    ['polska'],
  ],
];
/**
 * Complete stories that need no town. They are mixed with the filled templates before links are
 * made, so their order here does not show in the feed.
 */
const storyTitles: [string, string, string[]][] = [
  [
    'Polscy naukowcy opracowali test na boreliozę, który daje wynik w 15 minut',
    'Zespół z Gdańska pracował nad metodą przez sześć lat. Test ma trafić do przychodni w przyszłym roku.',
    ['nauka', 'zdrowie', 'polska'],
  ],
  [
    'Rekordowa liczba bocianów w tym roku. Ornitolodzy są zaskoczeni',
    'Liczenie gniazd wykazało najwięcej par od początku pomiarów.',
    ['przyroda', 'polska'],
  ],
  [
    'Kierowca ciężarówki uratował rodzinę z płonącego samochodu na autostradzie',
    'Mężczyzna zatrzymał się, wybił szybę gaśnicą i wyciągnął dwoje dzieci.',
    ['polska', 'motoryzacja'],
  ],
  [
    'Europejska sonda przesłała pierwsze zdjęcia z okolic Jowisza',
    'Obrazy pokazują księżyce planety w niespotykanej dotąd rozdzielczości.',
    ['kosmos', 'nauka', 'swiat'],
  ],
  [
    'Ceny mieszkań w dużych miastach spadły pierwszy raz od pięciu lat',
    'Analitycy wskazują na wysokie stopy i dużą podaż nowych lokali.',
    ['gospodarka', 'polska'],
  ],
  [
    'Reprezentacja Polski awansowała do finału mistrzostw Europy w siatkówce',
    'W półfinale nasi zawodnicy pokonali gospodarzy 3:1.',
    ['sport', 'polska'],
  ],
  [
    'Naukowcy znaleźli w Bałtyku wrak statku z XVII wieku',
    'Kadłub zachował się w wyjątkowo dobrym stanie dzięki niskiemu zasoleniu wody.',
    ['historia', 'nauka'],
  ],
  [
    'Nowa wersja popularnego języka programowania przyspiesza kompilację o połowę',
    'Twórcy przepisali kluczowe fragmenty kompilatora i usunęli przestarzałe funkcje.',
    ['programowanie', 'technologia'],
  ],
  [
    'Pociąg z Gdyni do Zakopanego pojedzie po raz pierwszy bez przesiadki zimą',
    'Bilety na grudniowe kursy rozeszły się w kilka godzin.',
    ['kolej', 'gory', 'polska'],
  ],
  [
    'Biblioteka narodowa udostępniła w sieci tysiące map z XIX wieku',
    'Zbiór można przeglądać za darmo, a skany mają bardzo wysoką jakość.',
    ['historia', 'ciekawostki'],
  ],
  [
    'Rolnicy z Podlasia testują drony do oprysków. Zużycie środków spadło o 30%',
    'Program pilotażowy ma objąć kolejne województwa.',
    ['technologia', 'polska'],
  ],
  [
    'W Tatrach spadł pierwszy śnieg. TOPR ostrzega przed wyjściem w wysokie partie',
    'Na szlakach jest ślisko, a w wyższych partiach leży kilkanaście centymetrów śniegu.',
    ['gory', 'polska'],
  ],
  [
    'Polski film dostał główną nagrodę na festiwalu w Wenecji',
    'Jury doceniło zdjęcia i rolę debiutującej aktorki.',
    ['film', 'polska'],
  ],
  [
    'Europarlament przyjął nowe przepisy o naprawialności elektroniki',
    'Producenci będą musieli udostępniać części zamienne przez co najmniej siedem lat.',
    ['swiat', 'technologia'],
  ],
  [
    'Odnaleziono zaginiony rękopis poety sprzed stu lat w antykwariacie',
    'Zeszyt z wierszami kupił przypadkiem student polonistyki.',
    ['ksiazki', 'historia'],
  ],
  [
    'Samorząd wprowadza darmową komunikację dla uczniów w całym województwie',
    'Uczniowie pojadą za darmo po okazaniu legitymacji.',
    ['polska'],
  ],
  [
    'Rowerzyści przejechali Wisłę od źródeł do ujścia w osiem dni',
    'Trasa liczyła ponad tysiąc kilometrów, a uczestnicy zebrali pieniądze na hospicjum.',
    ['rower', 'sport', 'polska'],
  ],
  [
    'Astronomowie z Torunia odkryli nową planetę pozasłoneczną',
    'Obiekt krąży wokół czerwonego karła w odległości 40 lat świetlnych.',
    ['kosmos', 'nauka', 'polska'],
  ],
  [
    'Fabryka samochodów elektrycznych pod Śląskiem zatrudni 2 tysiące osób',
    'Produkcja ma ruszyć za dwa lata.',
    ['motoryzacja', 'gospodarka'],
  ],
  [
    'Zmiany w prawie jazdy: egzamin praktyczny potrwa dłużej',
    'Kursanci będą musieli pokonać dodatkowy odcinek drogą ekspresową.',
    ['motoryzacja', 'polska'],
  ],
];

/**
 * The example names are reserved for documentation, so sources drawn from here lead to no real
 * news site.
 */
const domains = [
  'example.org',
  'example.com',
  'wiadomosci.example.net',
  'nauka.example.org',
  'sport.example.com',
  'tech.example.net',
];
const youtubeIds = ['dQ9kAfB3xYw', 'Lm3pQz8VtA0', 'x7HnR2cKp1s', 'Qe4wT6yUi9o', 'Zp0oL9kM8nB'];

/** Whole microblog posts; a random closing line and the tags are added to each. */
const entryBodies = [
  'Kupiłem używany rower za 600 zł i po wymianie łańcucha jeździ jak nowy. Ile dać za nowe opony, żeby nie przepłacić?',
  'Dzisiaj rano w tramwaju starszy pan ustąpił miejsca kobiecie w ciąży, a potem cały wagon zaczął bić brawo. Takie rzeczy poprawiają dzień.',
  'Mały sukces dnia: przebiegłam pierwsze 10 km bez zatrzymywania się. Pół roku temu nie dawałam rady dobiec do przystanku.',
  'Pytanie do programistów: czy warto jeszcze uczyć się Javy, czy lepiej od razu iść w Kotlina? Pracuję w utrzymaniu i chcę przejść do backendu.',
  'Zima w tym roku przyszła szybciej niż zwykle. Na Kasprowym już ponad pół metra śniegu.',
  'Szef zapytał, czy mogę zostać dłużej. Zostałem. Okazało się, że chodziło o tort na moje urodziny, o których sam zapomniałem.',
  'W końcu wymieniłem okna w mieszkaniu. Rachunek za ogrzewanie spadł o jedną trzecią.',
  'Na szlaku spotkałam lisa, który zupełnie się nas nie bał. Proszę, nie dokarmiajcie dzikich zwierząt.',
  'Pierogi z kapustą i grzybami lepiej smakują na drugi dzień, podsmażone na maśle. Nie dyskutuję.',
  'W bibliotece miejskiej można teraz wypożyczyć nie tylko książki, ale też wiertarkę i namiot. Bardzo dobry pomysł.',
  'Pociąg przyjechał punktualnie co do minuty. Zrobiłem zdjęcie tablicy na pamiątkę.',
  'Ile czasu zajmuje wam dojazd do pracy? Ja mam godzinę w jedną stronę i zastanawiam się nad przeprowadzką.',
  'Mirki, potrzebuję rady. Kot od tygodnia budzi mnie o czwartej rano. Jakieś sprawdzone sposoby?',
  'Właśnie wróciłam z Bieszczad. Cisza, zero zasięgu i najlepsza jajecznica w życiu w schronisku pod Tarnicą.',
  'Skończyłem czytać „Lalkę” po dwudziestu latach od matury. Teraz rozumiem, czemu polonistka tak się przy niej upierała.',
  'Sąsiad od trzech miesięcy remontuje łazienkę. Wiertarka startuje codziennie o siódmej. Ile można kłaść płytki?',
  'Zrobiłem pierwszy w życiu chleb na zakwasie. Wyszedł płaski jak naleśnik, ale smakuje świetnie.',
  'Czy tylko mnie irytuje, że każda aplikacja chce teraz wysyłać powiadomienia? Nawet kalkulator.',
  'Dziś mija dziesięć lat, odkąd rzuciłem palenie. Zaoszczędzone pieniądze poszły na wyjazd do Norwegii.',
  'W Gdańsku znowu pada. Mewy chyba też mają dość, bo siedzą pod daszkiem przystanku razem z nami.',
  'Moja babcia ma 89 lat i właśnie nauczyła się robić wideorozmowy. Dzwoni teraz do wszystkich wnuków po kolei.',
  'Kupiłam na targu słoik miodu gryczanego od pszczelarza spod Sandomierza. Nie wrócę już do sklepowego.',
  'Pierwszy raz zobaczyłem zorzę polarną nad Bałtykiem. Zdjęcia z telefonu nie oddają nawet połowy.',
  'Rada dla kierowców: sprawdźcie płyn do spryskiwaczy przed mrozami. Wczoraj stałem pół godziny na stacji.',
  'Oddałem dziś krew po raz dwudziesty. Dostałem odznakę i czekoladę, czyli standard.',
  'Na działce wyrosła dynia większa od mojego psa. Co z nią zrobić, oprócz zupy?',
  'Polecicie jakiś dobry serial na zimowe wieczory? Najlepiej kryminał, byle nie skandynawski.',
  'Wróciłem do grania w szachy po latach. Przegrałem z dziewięciolatkiem w dwadzieścia ruchów.',
  'Autobus nocny znowu nie przyjechał. Trzeci raz w tym tygodniu wracam pieszo przez pół miasta.',
  'Udało się! Po dwóch latach szukania znalazłem mieszkanie z balkonem w rozsądnej cenie.',
];
const entryClosers = [
  '',
  '',
  'Pozdrawiam wszystkich!',
  'Dajcie znać w komentarzach.',
  'Plusujcie, niech więcej osób zobaczy.',
  'To tyle ode mnie.',
];

/**
 * For top-level comments under links and for comments under entries; replies under links take
 * their text from the next list.
 */
const commentTexts = [
  'Dokładnie tak, u mnie było to samo.',
  'Masz źródło? Bo brzmi to trochę jak plotka.',
  'Świetna wiadomość, w końcu coś się dzieje.',
  'Zobaczymy, jak to będzie wyglądało za rok.',
  'Byłem tam w wakacje i potwierdzam, warto.',
  'A kto za to zapłaci? Oczywiście podatnik.',
  'Nie zgadzam się, moim zdaniem to przesada.',
  'Dzięki za wrzutkę, nie słyszałem o tym.',
  'To jest dopiero początek, poczekajcie na kolejne informacje.',
  'Ciekawe, czy dotyczy to też mniejszych miast.',
  'Moja sąsiadka pracuje w tej branży i mówi, że to prawda.',
  'Plus za dobry tytuł, minus za clickbait w opisie.',
  'Pamiętam, jak dziesięć lat temu wszyscy się z tego śmiali.',
  'Ktoś wie, gdzie można przeczytać więcej?',
  'Najlepszy komentarz pod tym znaleziskiem, serio.',
  'Od razu widać, kto czytał artykuł, a kto tylko tytuł.',
  'Dobra robota, tak trzymać!',
  'No i super, oby więcej takich inicjatyw.',
];
const replyTexts = [
  'Masz rację, nie pomyślałem o tym.',
  'Źródło jest w artykule, wystarczy przeczytać.',
  'Nie do końca, bo przepisy mówią co innego.',
  'Też tak uważam.',
  'Przesadzasz trochę, ale rozumiem, o co chodzi.',
  'Sprawdziłem i faktycznie tak jest.',
  'Ha, dokładnie to samo chciałem napisać.',
];

/**
 * Each is a question with its answers. Entries use them in turn, not at random, so with enough
 * polls each question appears.
 */
const surveys: [string, string[]][] = [
  [
    'Jak dojeżdżacie do pracy?',
    ['Samochodem', 'Komunikacją miejską', 'Rowerem', 'Pieszo', 'Pracuję zdalnie'],
  ],
  ['Pierogi z czym najlepsze?', ['Ruskie', 'Z kapustą i grzybami', 'Z mięsem', 'Z jagodami']],
  ['Gdzie na ferie?', ['W góry', 'Nad morze', 'Za granicę', 'Zostaję w domu']],
  ['Kawa czy herbata?', ['Kawa', 'Herbata', 'Obie', 'Żadna']],
];

// ---------------------------------------------------------------- content

interface Media {
  /**
   * Photo and embed are present even when null, so a reader can test them without checking for the
   * key. The survey key exists only on entries that carry a poll, and an entry without any media
   * has null in place of this object.
   */
  photo: PhotoSeed | null;
  embed: { key: string; type: string; thumbnail: string | null; url: string } | null;
  survey?: unknown;
}
const noMedia = (): Media => ({ photo: null, embed: null });
/**
 * One counter for links, comments and entries, so an embed key such as emb1 is not used twice in a
 * run.
 */
let embedCounter = 0;
/**
 * The embed chance counts only when the photo chance has failed. With (0.06, 0.02) that means 6 %
 * photos and 0.94 * 0.02, about 1.9 %, embeds. With (0.7, 1) there is always something: a photo in
 * 70 % of cases, otherwise an embed. The number of draws differs by branch, so changing a chance
 * also changes later content.
 */
function randomMedia(photoChance: number, embedChance: number): Media {
  if (chance(photoChance)) return { photo: pick(photos), embed: null };
  if (chance(embedChance)) {
    embedCounter += 1;
    const id = pick(youtubeIds);
    return {
      photo: null,
      embed: {
        key: `emb${embedCounter}`,
        type: 'youtube',
        thumbnail: pick(photos).url,
        url: `https://www.youtube.com/watch?v=${id}`,
      },
    };
  }
  return noMedia();
}

/**
 * These five lists collect the records as the code below runs, and are written out at the very end
 * in the order of pushing.
 */
const links: Record<string, unknown>[] = [];
const linkComments: Record<string, unknown>[] = [];
const related: Record<string, unknown>[] = [];
const entries: Record<string, unknown>[] = [];
const entryComments: Record<string, unknown>[] = [];

/**
 * The counters are raised before use, so the first link comment is 30000001. They are shared by
 * all threads, which keeps the ids unique within each file.
 */
let linkCommentId = 30_000_000;
let entryCommentId = 150_000_000;
let relatedId = 900;
let surveyAnswerId = 4000;

/**
 * Makes one flat run of comments and hands each to push. The fields in base, such as the link and
 * parent ids, tie them to their thread. The returned ids and times let the caller hang replies
 * under a comment and date them after it.
 */
function commentsFor(
  push: (c: Record<string, unknown>) => void,
  nextId: () => number,
  base: Record<string, unknown>,
  count: number,
  startMinutes: number,
): { id: number; minutes: number }[] {
  const made: { id: number; minutes: number }[] = [];
  let minutes = startMinutes;
  for (let i = 0; i < count; i++) {
    // Time runs forward, as fewer minutes before "now": from 150, steps of 20 and 35 give 130 and
    // 95. The floor of 1 keeps comments out of the future, so in a long or recent thread several
    // may share the last minute.
    minutes = Math.max(1, minutes - int(1, 40));
    const id = nextId();
    // About one comment in five mentions another user. The name is drawn only in that case, so the
    // draws per comment vary.
    const content = pick(commentTexts) + (chance(0.2) ? ` @${pick(authors)}` : '');
    push({
      id,
      ...base,
      author: pick(authors),
      content,
      slug: slugify(content, 5),
      created_at: serviceTime(minutes),
      votes: { up: int(0, 120), down: chance(0.3) ? int(0, 15) : 0 },
      media: randomMedia(0.06, 0.02),
      adult: false,
      device: pick(['Android', 'iOS', 'Web', 'Web']),
    });
    made.push({ id, minutes });
  }
  return made;
}

/**
 * Adds one link with its comments, replies and related links. For a main page link, minutes is the
 * time of publication; for an upcoming one it is the time of creation. Threads start from that
 * same time, so comments do not come before it.
 */
function makeLink(kind: 'homepage' | 'upcoming', minutes: number, story: [string, string, string[]]) {
  const [title, description, storyTags] = story;
  // The id follows from the number of links so far. With the two handwritten links in place the
  // first is 7650000 + 2 + 13 = 7650015, past their ids. Each call pushes exactly one link, which
  // keeps the ids distinct.
  const id = 7_650_000 + links.length + 13;
  // The set drops an extra tag that the story already has. A story brings at most three tags and
  // up to two are added, so the cap of five is reached but cuts nothing now.
  const tags = [...new Set([...storyTags, ...pickSome(tagsPool, int(0, 2))])].slice(0, 5);
  // Puts the tag on roughly a third of the main page links that lack it, so its feed has plenty to
  // show.
  if (kind === 'homepage' && !tags.includes('polska') && chance(0.35)) tags.push('polska');
  const domain = pick(domains);
  const slug = slugify(title);
  // The range decides more than the count: downvotes reach at most a twelfth of it, so 150 allows
  // 12, and only main page links can pass the 1200 votes that make a link hot.
  const up = kind === 'homepage' ? int(150, 2500) : int(5, 140);
  // A main page link is created two to ten hours before it is published: with minutes = 30 and a
  // draw of 200 it is created 230 minutes before "now" and published 30 before. An upcoming link
  // has no publication time.
  const link = {
    id,
    created_at: serviceTime(minutes + (kind === 'homepage' ? int(120, 600) : 0)),
    title,
    slug,
    description,
    source: { label: domain, url: `https://${domain}/${slug}`, title: null, type: 'link', type_id: null },
    author: pick(authors),
    published_at: kind === 'homepage' ? serviceTime(minutes) : null,
    recommended: chance(0.05),
    votes: { up, down: int(0, Math.floor(up / 12)) },
    tags,
    hot: kind === 'homepage' && up > 1200,
    adult: chance(0.03),
    media: chance(0.7) ? { photo: pick(photos), embed: null } : randomMedia(0, 0.4),
    archive: false,
    category: pick(categories),
  };
  links.push(link);
  const roots = commentsFor(
    (c) => linkComments.push(c),
    () => ++linkCommentId,
    { link_id: id, parent_id: null },
    int(0, 8),
    minutes,
  );
  // About three in ten comments get one to three replies. Replies point to a top-level comment and
  // get none of their own, so threads are two levels deep.
  for (const root of roots) {
    if (!chance(0.3)) continue;
    commentsFor(
      (c) => {
        // Swaps in a reply text before the record is stored; everything else stays as commentsFor
        // drew it.
        c.content = pick(replyTexts);
        linkComments.push(c);
      },
      () => ++linkCommentId,
      { link_id: id, parent_id: root.id },
      int(1, 3),
      root.minutes,
    );
  }
  if (chance(0.35)) {
    // The count is drawn once, in the loop's first part. Drawn in the condition, it would change
    // on each pass.
    for (let r = 0, n = int(1, 3); r < n; r++) {
      const domainR = pick(domains);
      const rTitle = pick([
        'Więcej szczegółów w lokalnych mediach',
        'Oficjalny komunikat w tej sprawie',
        'Nagranie z miejsca zdarzenia',
        'Analiza ekspertów',
        'Wcześniejszy artykuł na ten temat',
      ]);
      // The id is raised first, and the address further down reads the same counter, so each
      // address ends in its own record's id and stays unique even when titles repeat.
      related.push({
        id: ++relatedId,
        link_id: id,
        title: rTitle,
        source: {
          label: domainR,
          url: `https://${domainR}/${slugify(rTitle)}-${relatedId}`,
          title: null,
          type: 'link',
          type_id: null,
        },
        author: pick(authors),
        created_at: serviceTime(Math.max(1, minutes - int(10, 200))),
        votes: { up: int(0, 60), down: int(0, 10) },
        adult: false,
        archive: false,
        media: chance(0.5) ? { photo: pick(photos), embed: null } : noMedia(),
      });
    }
  }
}

// The two links the first tests were written against keep their numbers, texts and authors.
links.push({
  id: 7650011,
  created_at: '2026-12-21 07:30:00',
  title: 'Nowa linia kolejowa połączy Rzeszów z Krakowem w niecałą godzinę',
  slug: 'nowa-linia-kolejowa-rzeszow-krakow',
  description:
    'Inwestycja ma ruszyć wiosną. Pociągi pojadą z prędkością do 200 km/h, a czas przejazdu skróci się o połowę.',
  source: {
    url: 'https://example.org/kraj/kolej-rzeszow-krakow',
    label: 'example.org',
    title: null,
    type: 'link',
    type_id: null,
  },
  author: 'redakcja_kraj',
  published_at: '2026-12-21 09:00:00',
  recommended: false,
  votes: { up: 842, down: 31 },
  tags: ['kolej', 'polska', 'podkarpacie'],
  hot: true,
  adult: false,
  media: { photo: photos[0], embed: null },
  archive: false,
  category: 'polska',
});
// Without a publication time this one is an upcoming link. It has to stay second: the thread loop
// below finds both links by index, and the ids of generated links count on two being present.
links.push({
  id: 7650012,
  created_at: '2026-12-21 06:10:00',
  title: 'Zimowe schroniska w Bieszczadach przepełnione przed świętami',
  slug: 'zimowe-schroniska-bieszczady',
  description:
    'Turyści rezerwują miejsca z wielomiesięcznym wyprzedzeniem. Gospodarze proszą o rozsądek na szlakach.',
  source: {
    url: 'https://example.org/kraj/bieszczady-schroniska',
    label: 'example.org',
    title: null,
    type: 'link',
    type_id: null,
  },
  author: 'kasztanowa_ola',
  published_at: null,
  recommended: false,
  votes: { up: 120, down: 4 },
  tags: ['bieszczady', 'gory'],
  hot: false,
  adult: false,
  media: { photo: null, embed: null },
  archive: false,
  category: 'polska',
});
// Their comment threads: the first is long enough to page through.
for (const [index, count] of [
  [0, 58],
  [1, 6],
] as const) {
  // Taken by position, so nothing may be pushed before the two links above. The thread starts 150
  // minutes before "now", at 09:30, after the first link's publication at 09:00.
  const link = links[index]!;
  const roots = commentsFor(
    (c) => linkComments.push(c),
    () => ++linkCommentId,
    { link_id: link.id, parent_id: null },
    count,
    150,
  );
  // Only the first twelve comments get replies, which for the second link means all six. The very
  // first comment gets 30, so a long list of replies exists too; the others get one to four.
  for (const root of roots.slice(0, 12)) {
    commentsFor(
      (c) => {
        c.content = pick(replyTexts);
        linkComments.push(c);
      },
      () => ++linkCommentId,
      { link_id: link.id, parent_id: root.id },
      root === roots[0] ? 30 : int(1, 4),
      root.minutes,
    );
  }
}
// Takes id 901, since the counter starts at 900 and the links made by makeLink come later.
related.push({
  id: ++relatedId,
  link_id: 7650011,
  title: 'Mapa przebiegu nowej linii',
  source: {
    label: 'example.com',
    url: 'https://example.com/mapa-linii-rzeszow-krakow',
    title: null,
    type: 'link',
    type_id: null,
  },
  author: 'kolejarz_pl',
  created_at: '2026-12-21 08:40:00',
  votes: { up: 44, down: 2 },
  adult: false,
  archive: false,
  media: { photo: photos[2], embed: null },
});

/**
 * 20 written stories and 8 templates for each of 16 towns give 148 in all.
 */
const allStories = [...storyTitles, ...places.flatMap((p) => titleTemplates.map((t) => t(p)))];
/**
 * Asking for the full length turns pickSome into a shuffle, so the templates of one town do not
 * stand together.
 */
const shuffled = pickSome(allStories, allStories.length);
// Main page: 35 links published in the last day (the day's hits), the rest over the month before.
for (let i = 0; i < 90; i++) {
  // The first 35 lie 38 minutes apart, from 30 to 1322 minutes ago, inside one day. After that the
  // step is drawn anew for each link and multiplied by its index, so the times grow roughly but
  // not strictly, up to 1440 + 54 * 700 = 39240 minutes, about 27 days. The list is therefore not
  // sorted by time.
  const minutes = i < 35 ? 30 + i * 38 : 1440 + (i - 35) * int(300, 700);
  makeLink('homepage', minutes, shuffled[i % shuffled.length]!);
}
// Goes on in the shuffled list where the main page stopped. The 90 and 80 links need 170 stories
// and there are 148, so from i = 58 on the index wraps to 0 and the last 22 repeat main page
// titles under new ids. The times reach back about 41 hours.
for (let i = 0; i < 80; i++) makeLink('upcoming', 10 + i * 31, shuffled[(i + 90) % shuffled.length]!);

// Entries: the three the first tests use, then the microblog of the last two days.
const seedEntries: Record<string, unknown>[] = [
  {
    id: 81234501,
    slug: 'dzis-w-tatrach',
    author: 'kasztanowa_ola',
    device: 'Android',
    created_at: '2026-12-21 08:15:42',
    content:
      'Dziś w Tatrach **pełne słońce**, a w dolinach mgła jak mleko. Kto był na Kasprowym? #gory #tatry',
    votes: { up: 154, down: 0 },
    media: { photo: photos[0], embed: null },
    adult: false,
    tags: ['gory', 'tatry'],
  },
  {
    id: 81234502,
    slug: 'pierogi-z-kapusta',
    author: 'wujek_zbyszek',
    device: 'Web',
    created_at: '2026-12-21 09:03:10',
    content:
      'Przepis babci na pierogi z kapustą i grzybami. Najważniejsze: ciasto musi odpocząć pół godziny.\n\n> Cierpliwość to połowa smaku.\n\n#gotujzwykopem #swieta',
    votes: { up: 73, down: 0 },
    media: null,
    adult: false,
    tags: ['gotujzwykopem', 'swieta'],
  },
  {
    id: 81234503,
    slug: 'pytanie-o-tramwaje',
    author: 'test',
    device: 'Android',
    created_at: '2026-12-21 10:40:00',
    content:
      'Czy tylko u nas w Krakowie tramwaje jeżdżą dziś co pół godziny? @kasztanowa_ola pewnie wie więcej. #krakow',
    votes: { up: 5, down: 0 },
    media: null,
    adult: false,
    tags: ['krakow'],
  },
];
/**
 * The same times as created_at above, as minutes before 12:00: 08:15 is 225. The comment loop
 * starts from these numbers, so a changed time must be changed in both places.
 */
const entryMinutes = new Map<number, number>([
  [81234501, 225],
  [81234502, 177],
  [81234503, 80],
]);
entries.push(...seedEntries);
for (let i = 0; i < 110; i++) {
  // Spaced evenly from 5 to 2839 minutes ago, a little under two days.
  const minutes = 5 + i * 26;
  // One tag is certain and up to two more may follow; the set removes repeats, so an entry has one
  // to three before the line below.
  const tags = [...new Set([pick(tagsPool), ...pickSome(tagsPool, int(0, 2))])];
  if (!tags.includes('polska') && chance(0.35)) tags.push('polska');
  // The tags also stand in the text as hashtags, and must match the tags field of the record. A
  // blank part is left out, so no double or trailing space appears.
  const content =
    [pick(entryBodies), pick(entryClosers)].filter(Boolean).join(' ') +
    '\n\n' +
    tags.map((t) => `#${t}`).join(' ');
  let media: Media | null = null;
  // Every ninth entry, from i = 4 on, carries a poll, so polls sit at known places whatever the
  // generator draws.
  if (i % 9 === 4) {
    // Dividing by nine numbers the polls, and the remainder walks through the questions: i = 4
    // gives 0.44 and so question 0, i = 13 gives question 1, and i = 40 gives 4.44, which wraps to
    // 0.
    const [question, answers] = surveys[((i / 9) % surveys.length) | 0]!;
    // Drawn once and used twice, so the poll's total equals the sum of its answers.
    const counts = answers.map(() => int(0, 90));
    media = {
      photo: null,
      embed: null,
      survey: {
        key: `ank${1000 + i}`,
        question,
        answers: answers.map((text, a) => ({ id: ++surveyAnswerId, text, count: counts[a] })),
        count: counts.reduce((a, b) => a + (b ?? 0), 0),
        deletable: false,
        editable: false,
      },
    };
  } else if (chance(0.3)) media = randomMedia(0.7, 1);
  // Starts above the three handwritten ids and leaves gaps of seven; the last is 81235363.
  const id = 81_234_600 + i * 7;
  // Spoilers and the adult mark follow the index, not chance: i = 6, 19, 32 and so on get a
  // spoiler, and 17, 48 and 79 are adult. The slug is made from the text without the spoiler.
  entries.push({
    id,
    slug: slugify(content, 6),
    author: pick(authors),
    device: pick(['Android', 'iOS', 'Web']),
    created_at: serviceTime(minutes),
    content: i % 13 === 6 ? `${content}\n\n! Spoiler: zakończenie jest lepsze niż początek.` : content,
    votes: { up: int(0, 400), down: 0 },
    media,
    adult: i % 31 === 17,
    tags,
  });
  // Kept so that the comments below can start at the entry's own time.
  entryMinutes.set(id, minutes);
}
// Runs after all entries exist, the handwritten ones included. Entry comments carry only an
// entry_id, with no parent, so these threads are flat.
for (const entry of entries) {
  const id = entry.id as number;
  // One known entry gets 64 comments, enough for a long thread. For the others the upper limit is
  // drawn first: 20 in one case of five, otherwise 6, and the count then lies between 0 and that
  // limit.
  const count = id === 81234501 ? 64 : int(0, chance(0.2) ? 20 : 6);
  commentsFor(
    (c) => entryComments.push(c),
    () => ++entryCommentId,
    { entry_id: id },
    count,
    entryMinutes.get(id) ?? 60,
  );
}

/**
 * The body is held twice: content is a JSON string of editor blocks, so it is escaped again inside
 * the written file, and content_html is ready markup. The markup has the heading and paragraphs
 * but not the list or the picture. The article belongs to the first handwritten link through
 * link_id.
 */
const articles = [
  {
    id: 501,
    link_id: 7650011,
    title: 'Jak powstaje nowa linia kolejowa: od projektu do pierwszego pociągu',
    content: JSON.stringify({
      blocks: [
        {
          type: 'paragraph',
          data: { text: 'Budowa linii kolejowej zaczyna się wiele lat przed wbiciem pierwszej łopaty.' },
        },
        { type: 'header', data: { text: 'Projekt i konsultacje' } },
        {
          type: 'paragraph',
          data: { text: 'Najpierw powstaje studium wykonalności, potem trasę konsultuje się z gminami.' },
        },
        {
          type: 'list',
          data: { items: ['studium wykonalności', 'decyzja środowiskowa', 'projekt budowlany'] },
        },
        { type: 'image', data: { file: { url: '/cdn/c1/krajobraz.jpg' } } },
      ],
    }),
    content_html:
      '<p>Budowa linii kolejowej zaczyna się wiele lat przed wbiciem pierwszej łopaty.</p><h2>Projekt i konsultacje</h2><p>Najpierw powstaje studium wykonalności, potem trasę konsultuje się z gminami.</p>',
    slug: 'jak-powstaje-nowa-linia-kolejowa',
    author: 'kolejarz_pl',
    read_only: true,
    created_at: '2026-12-20 18:00:00',
    updated_at: '2026-12-21 07:00:00',
    histories: [],
    published: true,
  },
];

// ---------------------------------------------------------------- write

function writeJson(name: string, value: unknown): void {
  // One record per line: diffs of a re-generated seed stay readable.
  const text = Array.isArray(value)
    ? `[\n${value.map((v) => '  ' + JSON.stringify(v)).join(',\n')}\n]\n`
    : JSON.stringify(value, null, 2) + '\n';
  // Does not create the folder. It exists by now because the pictures were written below it, so
  // this must run after the first writeStatic.
  writeFileSync(join(fixturesDir, `${name}.json`), text);
}

// The names given here become the file names. Writing waits until now because the lists are filled
// step by step above; a list written earlier would miss later records.
writeJson('users', users);
writeJson('links', links);
writeJson('link_comments', linkComments);
writeJson('related', related);
writeJson('entries', entries);
writeJson('entry_comments', entryComments);
writeJson('articles', articles);
writeJson('photos', photos);
console.log(
  `fixtures: ${users.length} users, ${links.length} links, ${linkComments.length} link comments, ${related.length} related, ` +
    `${entries.length} entries, ${entryComments.length} entry comments, ${photos.length} photos`,
);
