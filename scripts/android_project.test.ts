// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  androidImportance,
  androidVisibility,
  notificationChannels,
} from 'app/platform/local_notifications/notification_channels';

const android = join(import.meta.dirname, '..', 'android', 'app');
const ns = 'http://schemas.android.com/apk/res/android';
const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(android, path), 'utf8'), 'application/xml');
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
  const manifest = xml('src/main/AndroidManifest.xml');
  const activity = [...manifest.getElementsByTagName('activity')].find(
    (a) => attr(a, 'name') === '.MainActivity',
  )!;
  const filters = [...activity.getElementsByTagName('intent-filter')];
  const actions = (f: Element) => [...f.getElementsByTagName('action')].map((a) => attr(a, 'name'));
  const data = (f: Element) => [...f.getElementsByTagName('data')];

  it('asks for exactly the permissions the app uses, storage only where the gallery needs it', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')];
    expect(permissions.map((p) => attr(p, 'name')).sort()).toEqual([...expected.permissions].sort());
    const storage = permissions.find((p) => attr(p, 'name')!.endsWith('WRITE_EXTERNAL_STORAGE'))!;
    expect(attr(storage, 'maxSdkVersion')).toBe('29');
  });

  it('opens the service, recap and sign-in addresses, and only those', () => {
    const views = filters.filter((f) => actions(f).includes('android.intent.action.VIEW'));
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
      expect(categories).toContain('android.intent.category.BROWSABLE');
    }
  });

  it('receives shared text and pictures', () => {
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
    placeholders.delete('applicationId');
    const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
    for (const name of placeholders) expect(gradle).toMatch(new RegExp(`\\b${name}\\s*:`));
  });

  it('creates the channels of the shared table with their names, importance, sound and visibility', () => {
    const res = xml('src/main/res/values/notification_channels.xml');
    const items = (name: string) =>
      [...res.querySelectorAll(`[name="${name}"] > item`)].map((i) => i.textContent!.trim());
    expect(items('korvel_channel_ids')).toEqual(notificationChannels.map((c) => c.id));
    expect(items('korvel_channel_names')).toEqual(notificationChannels.map((c) => c.name));
    expect(items('korvel_channel_importance')).toEqual(
      notificationChannels.map((c) => String(androidImportance[c.importance])),
    );
    expect(items('korvel_channel_sound')).toEqual(notificationChannels.map((c) => (c.sound ? '1' : '0')));
    expect(items('korvel_channel_visibility')).toEqual(
      notificationChannels.map((c) => String(androidVisibility[c.visibility])),
    );
  });

  it("registers the app's own plugins under the names the web layer calls", () => {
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
    expect(main).toContain('registerPlugin(KorvelChromePlugin.class)');
    expect(main).toContain('registerPlugin(KorvelShareReceiverPlugin.class)');
  });
});
