// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import {
  androidImportance,
  androidVisibility,
  notificationChannels,
} from 'app/platform/local_notifications/notification_channels';

const android = join(import.meta.dirname, '..', 'android', 'app');
/**
 * getAttributeNS matches this address, not the android: prefix, so the helpers keep working
 * whatever prefix a file binds to it.
 */
const ns = 'http://schemas.android.com/apk/res/android';
/**
 * The path is relative to android/app. Parsing as application/xml keeps the case of tag names and
 * the namespaces, and DOMParser comes from the jsdom environment chosen at the top.
 */
const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(android, path), 'utf8'), 'application/xml');
/**
 * Gives null for a missing attribute, which the callers below filter out or compare against.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ns, name);

/** What the phone build must declare; the manifest is checked against this one table. */
const expected = {
  permissions: [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
  appLinks: [
    { scheme: 'https', hosts: ['${wykopWebHost}', 'www.${wykopWebHost}'], pathPrefix: null, verified: true },
    {
      scheme: 'https',
      hosts: ['${makerWebHost}', 'www.${makerWebHost}'],
      pathPrefix: '/recap2023/',
      verified: true,
    },
    { scheme: '${signInScheme}', hosts: ['${signInHost}'], pathPrefix: null, verified: false },
  ],
  shareTargets: [
    ['android.intent.action.SEND', 'text/plain'],
    ['android.intent.action.SEND', 'image/*'],
    ['android.intent.action.SEND_MULTIPLE', 'image/*'],
  ],
};

describe('Android project', () => {
  // Read while the suite is being collected, so a missing manifest fails the whole file and not
  // one test.
  const manifest = xml('src/main/AndroidManifest.xml');
  // The name is compared as written: a full class name in the manifest would not be found, and the
  // next line would throw.
  const activity = [...manifest.getElementsByTagName('activity')].find(
    (a) => attr(a, 'name') === '.MainActivity',
  )!;
  // Kept in the order of the manifest. The link and share tests compare whole lists, so moving an
  // intent filter means moving its row in the expected table too.
  const filters = [...activity.getElementsByTagName('intent-filter')];
  const actions = (f: Element) => [...f.getElementsByTagName('action')].map((a) => attr(a, 'name'));
  const data = (f: Element) => [...f.getElementsByTagName('data')];

  it('asks for exactly the permissions the app uses, storage only where the gallery needs it', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')];
    // Both sides are sorted because order has no meaning here, but a missing, extra or repeated
    // permission still fails.
    expect(permissions.map((p) => attr(p, 'name')).sort()).toEqual([...expected.permissions].sort());
    const storage = permissions.find((p) => attr(p, 'name')!.endsWith('WRITE_EXTERNAL_STORAGE'))!;
    // Above API level 29 the system no longer grants the permission. The attribute is text, hence
    // the string.
    expect(attr(storage, 'maxSdkVersion')).toBe('29');
  });

  it('opens the service, recap and sign-in addresses, and only those', () => {
    // Leaves out filters without the VIEW action, such as those that only receive shares.
    const views = filters.filter((f) => actions(f).includes('android.intent.action.VIEW'));
    // Android merges the data elements of one filter, so one may carry the scheme and others the
    // hosts. Each filter is folded the same way: the first scheme found, all hosts, the first path
    // prefix or null. A filter with https on one element and two hosts on others becomes one row
    // with two hosts.
    const found = views.map((f) => ({
      scheme: data(f)
        .map((d) => attr(d, 'scheme'))
        .find(Boolean),
      hosts: data(f)
        .map((d) => attr(d, 'host'))
        .filter(Boolean),
      pathPrefix:
        data(f)
          .map((d) => attr(d, 'pathPrefix'))
          .find(Boolean) ?? null,
      verified: attr(f, 'autoVerify') === 'true',
    }));
    expect(found).toEqual(expected.appLinks);
    for (const f of views) {
      const categories = [...f.getElementsByTagName('category')].map((c) => attr(c, 'name'));
      // Without this category a link tapped in a browser cannot start the activity.
      expect(categories).toContain('android.intent.category.BROWSABLE');
    }
  });

  it('receives shared text and pictures', () => {
    // One row per filter, from its first action and first data element. The prefix also matches
    // SEND_MULTIPLE, so pictures give two rows, one for a single picture and one for several.
    const shares = filters
      .filter((f) => actions(f).some((a) => a!.startsWith('android.intent.action.SEND')))
      .map((f) => [actions(f)[0], attr(data(f)[0]!, 'mimeType')]);
    expect(shares).toEqual(expected.shareTargets);
  });

  it('fills every placeholder of the manifest from the Gradle file', () => {
    const placeholders = new Set(
      [...readFileSync(join(android, 'src/main/AndroidManifest.xml'), 'utf8').matchAll(/\$\{(\w+)\}/g)].map(
        (m) => m[1],
      ),
    );
    // The Android Gradle plugin fills this one by itself, so the Gradle file needs no entry for
    // it.
    placeholders.delete('applicationId');
    const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
    // Looks for the name as a map key, followed by a colon; a mere mention of it does not pass.
    for (const name of placeholders) expect(gradle).toMatch(new RegExp(`\\b${name}\\s*:`));
  });

  it('creates the channels of the shared table with their names, importance, sound and visibility', () => {
    const res = xml('src/main/res/values/notification_channels.xml');
    // The resource file holds parallel arrays: the item at one index in each array describes the
    // same channel. The comparisons below therefore depend on the order of notificationChannels,
    // and a channel added there needs an item in all five arrays.
    const items = (name: string) =>
      [...res.querySelectorAll(`[name="${name}"] > item`)].map((i) => i.textContent!.trim());
    expect(items('korvel_channel_ids')).toEqual(notificationChannels.map((c) => c.id));
    expect(items('korvel_channel_names')).toEqual(notificationChannels.map((c) => c.name));
    // The table names its levels; the map turns them into Android's numbers, and String() makes
    // them comparable with XML text.
    expect(items('korvel_channel_importance')).toEqual(
      notificationChannels.map((c) => String(androidImportance[c.importance])),
    );
    expect(items('korvel_channel_sound')).toEqual(notificationChannels.map((c) => (c.sound ? '1' : '0')));
    expect(items('korvel_channel_visibility')).toEqual(
      notificationChannels.map((c) => String(androidVisibility[c.visibility])),
    );
  });

  it("registers the app's own plugins under the names the web layer calls", () => {
    // The Java code is checked as plain text, so renaming a class file or reformatting a matched
    // line fails here even if the app still builds.
    const source = (name: string) =>
      readFileSync(join(android, 'src/main/java/io/dorlmark/korvel', name), 'utf8');
    expect(source('KorvelChromePlugin.java')).toContain(
      '@CapacitorPlugin(name = "io.dorlmark.korvel/chrome")',
    );
    expect(source('KorvelChromePlugin.java')).toMatch(/public void openInChrome\(PluginCall call\)/);
    expect(source('KorvelChromePlugin.java')).toContain('call.getString("url")');
    expect(source('KorvelShareReceiverPlugin.java')).toContain(
      '@CapacitorPlugin(name = "KorvelShareReceiver")',
    );
    const main = source('MainActivity.java');
    // A plugin that lives in the app needs both halves: the annotation gives the name the web
    // layer looks up, and registerPlugin in the activity makes the bridge load the class.
    for (const [file, name] of [
      ['KorvelChromePlugin', 'io.dorlmark.korvel/chrome'],
      ['KorvelShareReceiverPlugin', 'KorvelShareReceiver'],
      ['KorvelServicesPlugin', 'KorvelServices'],
      ['KorvelDisplayPlugin', 'KorvelDisplay'],
      ['KorvelNativeAdsPlugin', 'KorvelNativeAds'],
    ]) {
      expect(source(`${file}.java`)).toContain(`@CapacitorPlugin(name = "${name}")`);
      expect(main).toContain(`registerPlugin(${file}.class)`);
    }
  });

  it('answers each call the web layer makes of its own plugins', () => {
    const source = (name: string) =>
      readFileSync(join(android, 'src/main/java/io/dorlmark/korvel', name), 'utf8');
    const methods = (file: string) =>
      [...source(file).matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)].map((m) => m[1]);
    expect(methods('KorvelServicesPlugin.java')).toEqual(['status']);
    expect(methods('KorvelDisplayPlugin.java').sort()).toEqual(
      ['getBrightness', 'setImmersive', 'setNavigationBar', 'setRefreshRate'].sort(),
    );
    expect(methods('KorvelNativeAdsPlugin.java').sort()).toEqual(['dispose', 'hide', 'load', 'show']);
    // Matches the start of the call only, so the event's name is fixed while its payload stays
    // free.
    expect(source('KorvelNativeAdsPlugin.java')).toMatch(/notifyListeners\("nativeAdLoaded"/);
    expect(source('KorvelNativeAdsPlugin.java')).toMatch(/notifyListeners\("nativeAdFailedToLoad"/);
    expect(source('KorvelDisplayPlugin.java')).toMatch(/notifyListeners\("brightnessChange"/);
  });

  it('copies a shared file only once its provider answered a stream, leaving no empty file otherwise', () => {
    const source = readFileSync(
      join(android, 'src/main/java/io/dorlmark/korvel/KorvelShareReceiverPlugin.java'),
      'utf8',
    );
    // Cuts away everything before the method, so uses of the same calls higher up do not count. If
    // the method is renamed, indexOf gives -1, slice(-1) leaves one character and the first
    // expectation fails.
    const copy = source.slice(source.indexOf('private String copyToCache('));
    const opened = copy.indexOf('openInputStream(uri)');
    const refused = copy.indexOf('if (in == null) return null;');
    const created = copy.indexOf('new FileOutputStream(target)');
    expect(opened).toBeGreaterThan(0);
    // Creating a FileOutputStream already creates the file, so the null check has to stand between
    // opening the source and creating the target. A missing check gives -1 and fails here.
    expect(refused).toBeGreaterThan(opened);
    expect(created).toBeGreaterThan(refused);
  });

  it('keeps the ads SDK from starting without its application id, and carries the id when one is set', () => {
    const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/adsAppId \? 'src\/ads\/AndroidManifest.xml' : 'src\/noads\/AndroidManifest.xml'/);
    // The ads library brings a provider that Android starts with the app. Marking it with
    // node="remove" makes the manifest merger drop it from builds without an id.
    const noAds = xml('src/noads/AndroidManifest.xml').getElementsByTagName('provider')[0]!;
    expect(attr(noAds, 'name')).toBe('com.google.android.gms.ads.MobileAdsInitProvider');
    expect(noAds.getAttributeNS('http://schemas.android.com/tools', 'node')).toBe('remove');
    const ads = xml('src/ads/AndroidManifest.xml').getElementsByTagName('meta-data')[0]!;
    // The value stays in ordinary quotes, so this compares the literal placeholder text; Gradle
    // puts the id in at build time.
    expect([attr(ads, 'name'), attr(ads, 'value')]).toEqual([
      'com.google.android.gms.ads.APPLICATION_ID',
      '${adsAppId}',
    ]);
    expect(gradle).toMatch(/\badsAppId\s*:/);
  });

  it("has Korvel's own launcher, notification and splash pictures at every density", () => {
    const res = join(android, 'src/main/res');
    const png = (path: string) => PNG.sync.read(readFileSync(join(res, path)));
    // Pixels per dp, with mdpi as 1. A 48 dp icon is 72 pixels wide at hdpi and 192 at xxxhdpi.
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      const sizes: [string, number, number][] = [
        [`mipmap-${density}/ic_launcher.png`, 48 * scale, 48 * scale],
        [`mipmap-${density}/ic_launcher_round.png`, 48 * scale, 48 * scale],
        [`mipmap-${density}/ic_launcher_background.png`, 108 * scale, 108 * scale],
        [`mipmap-${density}/ic_launcher_foreground.png`, 108 * scale, 108 * scale],
        [`drawable-${density}/launcher_notification.png`, 24 * scale, 24 * scale],
        [`drawable-port-${density}/splash.png`, 320 * scale, 480 * scale],
        [`drawable-land-${density}/splash.png`, 480 * scale, 320 * scale],
      ];
      for (const [path, width, height] of sizes) {
        const image = png(path);
        // The path is part of both sides so that a failure names the picture.
        expect([path, image.width, image.height]).toEqual([path, width, height]);
      }
    }
    // The picture's own colours: the orange tile, the white letter, the letter alone over transparency.
    const pixel = (path: string, fx: number, fy: number) => {
      const image = png(path);
      // Pixels are stored row by row with four bytes each. In the 192 pixel icon the point (0.2,
      // 0.5) is column 38 of row 96, so i = (96 * 192 + 38) * 4 = 73880. Fractions must stay below
      // 1.
      const i = (Math.floor(image.height * fy) * image.width + Math.floor(image.width * fx)) * 4;
      return [...image.data.subarray(i, i + 4)];
    };
    const [r, g, b] = pixel('mipmap-xxxhdpi/ic_launcher.png', 0.2, 0.5);
    // Loose bounds, because the tile is a gradient and its exact shade depends on the point.
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(60);
    expect(b).toBeLessThan(80);
    expect(pixel('mipmap-xxxhdpi/ic_launcher.png', 0.33, 0.5)).toEqual([255, 255, 255, 255]);
    // Only the alpha byte is checked: near the corner the layer has to be fully transparent.
    expect(pixel('mipmap-xxxhdpi/ic_launcher_foreground.png', 0.1, 0.1)[3]).toBe(0);
    expect(pixel('drawable-xxxhdpi/launcher_notification.png', 0.1, 0.9)[3]).toBe(0);
    const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('@mipmap/ic_launcher_background');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(existsSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'))).toBe(false);
  });
});
