/*
 * Holds the app's permissions to the list of those its screens use, from two sides. The prebuilt
 * manifest shows what the app grants or marks for removal, and a scan of node_modules shows what
 * the native libraries would add when their manifests are merged. A library permission must
 * therefore be either in the used list or marked for removal, and a used one must not be removed.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { prebuiltManifest } from './appManifest';

const root = path.join(__dirname, '..', '..');

/** What the built and planned screens use; everything else a library declares must be blocked. */
const USED = new Map<string, string>([
  ['android.permission.INTERNET', 'every service call'],
  ['android.permission.ACCESS_NETWORK_STATE', 'the offline banner'],
  ['android.permission.CAMERA', 'photos of goods, chat images, dispute evidence, KYC'],
  ['android.permission.POST_NOTIFICATIONS', "home's notification question"],
  ['android.permission.READ_EXTERNAL_STORAGE', 'the gallery up to Android 12'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'the gallery up to Android 12, the camera up to Android 9'],
  ['android.permission.USE_BIOMETRIC', 'biometric unlock'],
  ['android.permission.USE_FINGERPRINT', 'biometric unlock on Android 7 to 8.1, where androidx.biometric reads fingerprints'],
]);

interface Entry {
  name: string;
  attributes: Record<string, string>;
}

async function prebuiltPermissions(): Promise<Entry[]> {
  const entries = (await prebuiltManifest())['uses-permission'] ?? [];
  return entries.map(({ $ }) => ({ name: $['android:name'] ?? '', attributes: $ }));
}

/** Permissions the native libraries in node_modules declare in their own manifests. */
function libraryPermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    // The pattern stays inside one tag, so other attributes may stand before the name, though a
    // name in single quotes would not be found.
    for (const [, permission] of readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*?android:name="([^"]+)"/g)) {
      // Several libraries may declare the same permission; keeping all their names lets a failed
      // check show which packages brought it.
      found.set(permission!, [...(found.get(permission!) ?? []), name]);
    }
  }
  return found;
}

describe('Android permissions', () => {
  let entries: Entry[];
  beforeAll(async () => {
    entries = await prebuiltPermissions();
  }, 60_000);

  // These are functions because the entries are filled in by beforeAll, after this block has been
  // evaluated.
  const removed = () => new Set(entries.filter((e) => e.attributes['tools:node'] === 'remove').map((e) => e.name));
  const granted = () => entries.filter((e) => e.attributes['tools:node'] !== 'remove');

  it('grants in the app manifest only what a screen uses, storage only up to Android 12', () => {
    expect(granted().filter((entry) => !USED.has(entry.name))).toEqual([]);
    for (const name of ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']) {
      const entry = granted().find((e) => e.name === name);
      // Attribute values are strings, and API level 32 is the last one of Android 12. A permission
      // that is not granted at all gives undefined and fails too.
      expect(entry?.attributes['android:maxSdkVersion']).toBe('32');
    }
  });

  it('blocks every permission a library declares that no screen uses, and none that one does', () => {
    const blocked = removed();
    const unused = [...libraryPermissions()].filter(([name]) => !USED.has(name) && !blocked.has(name));
    expect(unused).toEqual([]);
    // This catches the opposite mistake, a permission that a screen needs but the config blocks.
    expect([...USED.keys()].filter((name) => blocked.has(name))).toEqual([]);
  });

  // The build template and libraries outside node_modules (the push library, the badge counter)
  // bring these, so the scan above cannot see them.
  it.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'com.google.android.c2dm.permission.RECEIVE',
    'com.sec.android.provider.badge.permission.WRITE',
  ])('blocks %s', (name) => {
    expect(removed().has(name)).toBe(true);
  });
});
