// Draws the Android launcher icons, the notification icon and the splash pictures from the app's own
// picture, app/public/favicon.svg, at every screen density, into android/app/src/main/res/. Deterministic;
// run again after changing the picture.
//
//   npx tsx scripts/gen_android_icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = join(import.meta.dirname, '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const svg = readFileSync(join(root, 'app', 'public', 'favicon.svg'), 'utf8');

/** The picture without its rounded tile: the white letter alone, for the adaptive and notification icons. */
const letterOnly = svg.replace(/<rect\b[^>]*\/>/, '');
/** The tile's gradient over the whole square, for the adaptive icon's background layer. */
const tileOnly = svg.replace(/<path\b[^>]*\/>/, '').replace(/\s+rx="[^"]*"/, '');
/** The splash's background: the dark style's, as the web build's theme colour. */
const splashBackground = '#1c1c1e';

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();

interface Layer {
  svg: string;
  /** The picture's square, in pixels of the canvas. */
  x: number;
  y: number;
  size: number;
}

/** One PNG: an optional fill, an optional circle clip, then the layers. */
async function draw(
  width: number,
  height: number,
  layers: Layer[],
  o: { fill?: string; circle?: boolean } = {},
): Promise<Buffer> {
  const data = await page.evaluate(
    async ({ width, height, layers, fill, circle }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      if (fill) {
        ctx.fillStyle = fill;
        ctx.fillRect(0, 0, width, height);
      }
      if (circle) {
        ctx.beginPath();
        ctx.arc(width / 2, height / 2, Math.min(width, height) / 2, 0, Math.PI * 2);
        ctx.clip();
      }
      for (const layer of layers) {
        const image = new Image(layer.size, layer.size);
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(layer.svg)}`;
        await image.decode();
        ctx.drawImage(image, layer.x, layer.y, layer.size, layer.size);
      }
      return canvas.toDataURL('image/png');
    },
    { width, height, layers, ...o },
  );
  return Buffer.from(data.split(',')[1]!, 'base64');
}

function write(folder: string, name: string, png: Buffer): void {
  mkdirSync(join(res, folder), { recursive: true });
  writeFileSync(join(res, folder, name), png);
}

for (const [density, scale] of Object.entries(densities)) {
  const folder = `mipmap-${density}`;
  // Legacy icons: 48 dp, the tile filling it; the round one cut to a circle.
  const legacy = Math.round(48 * scale);
  const whole = { svg, x: 0, y: 0, size: legacy };
  write(folder, 'ic_launcher.png', await draw(legacy, legacy, [whole]));
  write(
    folder,
    'ic_launcher_round.png',
    await draw(
      legacy,
      legacy,
      [
        { ...whole, svg: tileOnly },
        { ...whole, svg: letterOnly },
      ],
      { circle: true },
    ),
  );
  // Adaptive layers: 108 dp; the letter within the 66 dp the launcher's mask always shows.
  const adaptive = Math.round(108 * scale);
  const letter = Math.round(80 * scale);
  const inset = (adaptive - letter) / 2;
  write(
    folder,
    'ic_launcher_background.png',
    await draw(adaptive, adaptive, [{ svg: tileOnly, x: 0, y: 0, size: adaptive }]),
  );
  write(
    folder,
    'ic_launcher_foreground.png',
    await draw(adaptive, adaptive, [{ svg: letterOnly, x: inset, y: inset, size: letter }]),
  );
  // Notification icon: 24 dp, white on transparent, as the status bar draws it in one colour.
  const small = Math.round(24 * scale);
  const glyph = Math.round(small * 1.4);
  write(
    `drawable-${density}`,
    'launcher_notification.png',
    await draw(small, small, [
      { svg: letterOnly, x: (small - glyph) / 2, y: (small - glyph) / 2, size: glyph },
    ]),
  );
  // Splash: the icon centred on the dark background, a quarter of the shorter side.
  for (const [orientation, w, h] of [
    ['port', 320, 480],
    ['land', 480, 320],
  ] as const) {
    const width = Math.round(w * scale);
    const height = Math.round(h * scale);
    const icon = Math.round(Math.min(width, height) / 4);
    const splash = await draw(
      width,
      height,
      [{ svg, x: (width - icon) / 2, y: (height - icon) / 2, size: icon }],
      {
        fill: splashBackground,
      },
    );
    write(`drawable-${orientation}-${density}`, 'splash.png', splash);
    if (density === 'mdpi' && orientation === 'land') write('drawable', 'splash.png', splash);
  }
}

await browser.close();
console.log(`icons and splash pictures written to ${res}`);
