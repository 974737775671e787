// Draws the recap's own pictures into app/public/assets/: the banner, the sorry picture, the scratch cover,
// the logo and one picture per characteristic (the lurker's animated). Deterministic; run again after
// changing a characteristic.
//
//   npx tsx scripts/gen_recap_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { RecapCharacteristic } from '../app/recap/recap_characteristic';
import { bannerWidths } from '../app/recap/recap_banner_picture';

const out = join(import.meta.dirname, '..', 'app', 'public', 'assets');
// `recursive` creates `assets` along with `recap` and accepts folders that already exist, so the
// script can be run again.
mkdirSync(join(out, 'recap'), { recursive: true });

/**
 * Hashes a name to a hue from 0 to 359, so a characteristic keeps its colour as long as its name
 * stays the same. For `ab`: 97, then (97 * 31 + 98) % 360 = 225. Taking the remainder at each step
 * keeps the number small.
 */
function hue(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();

/**
 * `scale`: the picture is drawn at `width` × `height` and stored that many times larger, so the same picture
 * comes out at several sizes.
 */
async function draw(
  width: number,
  height: number,
  type: 'png' | 'jpeg' | 'webp',
  script: string,
  scale = 1,
): Promise<Buffer> {
  // The function runs inside the browser page and cannot see this module's variables, so
  // everything it needs travels in the argument object.
  const data = await page.evaluate(
    ({ width, height, type, script, scale }) => {
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      const ctx = canvas.getContext('2d')!;
      // The factors come from the rounded canvas size, not from `scale`, so the drawing fills the
      // canvas to its edges. A 760 × 300 picture stored 500 wide becomes 197 high, and the
      // vertical factor is 197 / 300.
      ctx.scale(canvas.width / width, canvas.height / height);
      // The script sees the unscaled width and height as `w` and `h`, so one script serves every
      // stored size.
      new Function('ctx', 'w', 'h', script)(ctx, width, height);
      // 0.86 is the quality for JPEG and WebP; PNG ignores it.
      return canvas.toDataURL(`image/${type}`, 0.86);
    },
    { width, height, type, script, scale },
  );
  // A canvas asked for a format it cannot encode returns PNG without an error. Checking the prefix
  // keeps PNG data from being stored under a `.webp` or `.jpg` name.
  if (!data.startsWith(`data:image/${type};`)) throw new Error(`the browser cannot write ${type}`);
  return Buffer.from(data.split(',')[1]!, 'base64');
}

/**
 * Returns script text for `draw`. The `h` inside `${}` is the hue and is filled in here, while the
 * bare `h` in the text is the canvas height at run time. A hue of 330 gives a second stop of 20
 * and circles of 150. `JSON.stringify` quotes the initials, so a quote mark in them cannot end the
 * string.
 */
const characteristicArt = (h: number, initials: string) => `
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, 'hsl(${h}, 62%, 42%)');
  g.addColorStop(1, 'hsl(${(h + 50) % 360}, 70%, 18%)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 9; i++) {
    ctx.fillStyle = 'hsla(${(h + 180) % 360}, 80%, 70%, ' + (0.08 + i * 0.015) + ')';
    ctx.beginPath();
    ctx.arc(((i * 97) % 11) * w / 10, ((i * 53) % 7) * h / 6, w * (0.08 + (i % 4) * 0.05), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  ctx.font = '700 ' + Math.round(w * 0.34) + 'px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(${JSON.stringify(initials)}, w / 2, h / 2);
`;

for (const c of RecapCharacteristic.values) {
  // The lurker gets an animated GIF below instead of a JPEG.
  if (c.isLurker) continue;
  // Takes the first letters of the first two words: `Ala ma kota` gives `AM`. A title of one word
  // gives a single letter.
  const initials = c.title
    .split(/\s+/)
    .map((word) => word[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  writeFileSync(
    join(out, 'recap', `${c.name}.jpg`),
    await draw(480, 480, 'jpeg', characteristicArt(hue(c.name), initials)),
  );
}

// The lurker peeks over a wall: four frames of a small flat-coloured animation.
const lurkerFrames: Uint8ClampedArray[] = [];
const size = 240;
// The frames use a few flat colours and whole-pixel rectangles, so no blended edge colours arise
// and the palette in `gif` stays small.
for (let f = 0; f < 4; f++) {
  const pixels = await page.evaluate(
    ({ f, size }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.imageSmoothingEnabled = false;
      ctx.fillStyle = '#1d2b53';
      ctx.fillRect(0, 0, size, size);
      // Top edge of the face in each frame. The wall starts at 170, so at 150 the eyes, 30 lower,
      // are hidden, while at 110 they show at 140 to 164.
      const y = [150, 120, 110, 130][f]!;
      ctx.fillStyle = '#ffccaa';
      ctx.fillRect(60, y, 120, 120);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(80, y + 30, 28, 24);
      ctx.fillRect(132, y + 30, 28, 24);
      ctx.fillStyle = '#000000';
      const look = [0, 8, 16, 8][f]!;
      ctx.fillRect(82 + look, y + 36, 12, 12);
      ctx.fillRect(134 + look, y + 36, 12, 12);
      ctx.fillStyle = '#7e2553';
      // The wall is painted after the face so that it covers the lower part; drawn earlier, it
      // would leave the face in front.
      ctx.fillRect(0, 170, size, 70);
      ctx.fillStyle = '#ab5236';
      for (let x = 0; x < size; x += 40) ctx.fillRect(x + ((x / 40) % 2) * 20, 190, 36, 16);
      // Copies the pixel bytes into a plain array for the trip back from the page; they become a
      // typed array again outside.
      return Array.from(ctx.getImageData(0, 0, size, size).data);
    },
    { f, size },
  );
  lurkerFrames.push(Uint8ClampedArray.from(pixels));
}
// A delay of 35 is 0.35 s a frame, so the four frames take 1.4 s. `gif` is declared at the end of
// the file but hoisted, so it can be called here.
writeFileSync(join(out, 'recap', 'lurker.gif'), gif(size, size, lurkerFrames, 35));

// The home banner: a PNG for browsers without WebP, and WebP at the widths a phone draws it at (the banner
// spans the screen less its margins), listed in the banner's `srcset`.
const banner = `
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#2b1055');
    g.addColorStop(1, '#7597de');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fillRect(0, 0, w, h);
    const colours = ['#ffd166', '#ef476f', '#06d6a0', '#118ab2', '#ffffff'];
    for (let i = 0; i < 70; i++) {
      ctx.fillStyle = colours[i % 5];
      ctx.globalAlpha = 0.35;
      ctx.save();
      ctx.translate(w * 0.45 + ((i * 137) % (w * 0.55)), (i * 71) % h);
      ctx.rotate(i);
      ctx.fillRect(-7, -3, 14, 6);
      ctx.restore();
    }
  `;
writeFileSync(join(out, 'zelpod.png'), await draw(760, 300, 'png', banner));
// The same script is drawn at 760 × 300 units each time and only the stored size changes, so the
// confetti falls in the same places at each width.
for (const width of bannerWidths) {
  writeFileSync(join(out, `zelpod-${width}.webp`), await draw(760, 300, 'webp', banner, width / 760));
}

// Painting order matters: the lids go over the whites and pupils to cut off their tops. Canvas
// angles grow clockwise, so the arc from 1.15π to 1.85π runs over the top of its circle and makes
// a frown.
writeFileSync(
  join(out, 'pepe.png'),
  await draw(
    510,
    452,
    'png',
    `
    ctx.fillStyle = '#5fa35a';
    ctx.beginPath(); ctx.ellipse(w * 0.42, h * 0.62, w * 0.36, h * 0.34, 0, 0, Math.PI * 2); ctx.fill();
    for (const x of [0.28, 0.56]) {
      ctx.fillStyle = '#5fa35a';
      ctx.beginPath(); ctx.ellipse(w * x, h * 0.34, w * 0.12, h * 0.11, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath(); ctx.ellipse(w * x, h * 0.35, w * 0.09, h * 0.07, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#1b1b1b';
      ctx.beginPath(); ctx.arc(w * x + 10, h * 0.37, 14, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#4a8a46';
      ctx.fillRect(w * x - w * 0.1, h * 0.3, w * 0.2, 16);
    }
    ctx.strokeStyle = '#7a2f2f'; ctx.lineWidth = 14; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(w * 0.42, h * 0.86, w * 0.16, Math.PI * 1.15, Math.PI * 1.85); ctx.stroke();
    ctx.fillStyle = '#6fc3ff';
    ctx.beginPath(); ctx.ellipse(w * 0.6, h * 0.5, 10, 18, 0, 0, Math.PI * 2); ctx.fill();
  `,
  ),
);

// Each stripe rises to the right by the full height, so the loop starts at `-h`: its first stripe
// ends at the top left corner, and a start at 0 would leave that corner bare.
writeFileSync(
  join(out, 'zdrapka.jpg'),
  await draw(
    480,
    480,
    'jpeg',
    `
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#8d8d93'); g.addColorStop(0.5, '#d9d9de'); g.addColorStop(1, '#7b7b82');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = 'rgba(255,255,255,0.25)'; ctx.lineWidth = 6;
    for (let x = -h; x < w; x += 28) { ctx.beginPath(); ctx.moveTo(x, h); ctx.lineTo(x + h, 0); ctx.stroke(); }
    ctx.fillStyle = 'rgba(40,40,48,0.8)';
    ctx.font = '800 72px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('ZDRAP', w / 2, h / 2 - 20);
    ctx.font = '500 30px sans-serif';
    ctx.fillText('i odkryj, kim byłeś', w / 2, h / 2 + 44);
  `,
  ),
);

// Stored as PNG because the margin and the rounded corners stay transparent, which JPEG cannot
// hold.
writeFileSync(
  join(out, 'korvel_nobg.png'),
  await draw(
    192,
    192,
    'png',
    `
    ctx.fillStyle = '#ff5917';
    ctx.beginPath(); ctx.roundRect(16, 16, 160, 160, 44); ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.font = '800 120px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('K', 98, 104);
  `,
  ),
);

// The pictures above share this one page, so any new drawing must come before this call.
await browser.close();

/** An animated GIF of flat-coloured frames (at most 255 colours, 1/100 s per `delay`). */
function gif(width: number, height: number, frames: Uint8ClampedArray[], delay: number): Buffer {
  // Flat list of red, green and blue values, three per colour, so a new colour's index is the
  // length divided by 3.
  const palette: number[] = [];
  const indexOf = new Map<number, number>();
  // The frames share one palette, and it is complete only after the last frame has been indexed.
  // That is why this pass comes before any byte is written: the palette goes into the header.
  const indexed = frames.map((rgba) => {
    const out = new Uint8Array(width * height);
    for (let i = 0; i < out.length; i++) {
      // Packs red, green and blue into one number as the map key. Alpha is dropped, so frames must
      // be opaque.
      const key = (rgba[i * 4]! << 16) | (rgba[i * 4 + 1]! << 8) | rgba[i * 4 + 2]!;
      let index = indexOf.get(key);
      if (index === undefined) {
        index = palette.length / 3;
        // An index has to fit one byte, so 0 to 255 are allowed and the 257th distinct colour
        // throws.
        if (index > 255) throw new Error('too many colours');
        indexOf.set(key, index);
        palette.push(key >> 16, (key >> 8) & 255, key & 255);
      }
      out[i] = index;
    }
    return out;
  });
  const bits = 8;
  // The header announces a table of 256 colours, so the palette is filled with black up to 768
  // numbers; a shorter one would make readers take the following bytes for colours.
  while (palette.length < 3 * (1 << bits)) palette.push(0);
  const bytes: number[] = [];
  // GIF stores 16-bit numbers low byte first: 240 becomes 240, 0.
  const word = (n: number) => bytes.push(n & 255, n >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  // 0xf7 announces a global colour table of 2^(7 + 1) = 256 entries. The two zeros are the
  // background index and the pixel aspect ratio.
  bytes.push(0xf0 | (bits - 1), 0, 0, ...palette);
  // The looping extension: a block of 3 bytes holding 1 and a 16-bit repeat count, where 0 means
  // forever, then the closing 0.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of indexed) {
    // Graphic control block with no transparency; the delay is written low byte first.
    bytes.push(0x21, 0xf9, 4, 0, delay & 255, delay >> 8, 0, 0);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0, bits);
    // Literal codes only, with a clear code before the table would grow past 9 bits.
    const clear = 1 << bits;
    const codes: number[] = [clear];
    let run = 0;
    for (const index of frame) {
      codes.push(index);
      // A reader adds a table entry for each code after the first, starting at 258. After 254
      // literals the last entry is 510, so codes are still 9 bits wide when the clear code resets
      // the table.
      if (++run === clear - 2) {
        codes.push(clear);
        run = 0;
      }
    }
    codes.push(clear + 1);
    const packed: number[] = [];
    let acc = 0;
    let count = 0;
    for (const code of codes) {
      // Codes are packed from the lowest bit up. The first clear code, 256, gives a byte 0 and
      // leaves a single 1 bit waiting for the next code. At most 7 bits wait, so `acc` stays
      // within 16 bits.
      acc |= code << count;
      count += bits + 1;
      while (count >= 8) {
        packed.push(acc & 255);
        acc >>= 8;
        count -= 8;
      }
    }
    // The last bits rarely fill a byte; the upper ones are left at zero.
    if (count > 0) packed.push(acc & 255);
    // GIF data comes in blocks of at most 255 bytes, each led by its length; the zero byte after
    // the loop ends the frame's data.
    for (let i = 0; i < packed.length; i += 255) {
      const block = packed.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
