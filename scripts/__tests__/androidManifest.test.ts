/*
 * Checks the manifest that a release prebuild writes: the share and link filters, the launch mode,
 * the biometric permission and the blocked permissions. The config and the manifest are built once
 * before the tests, and the helpers then read both as parsed XML, where each tag keeps its
 * attributes under `$`. Expected values come from the app config and local settings where they can
 * vary.
 */
import type { ExpoConfig } from 'expo/config';

import { localAppEnv } from '../localEnv.mjs';
import { appConfig, prebuiltManifest } from './appManifest';
import type { AppManifest, IntentFilter, ManifestTag } from './appManifest';

/**
 * A missing tag list gives an empty array, while a tag without a name stays in the result as
 * undefined, so exact comparisons notice it.
 */
const names = (tags: ManifestTag[] | undefined) => (tags ?? []).map((tag) => tag.$?.['android:name']);
const dataOf = (filter: IntentFilter, key: string) => (filter.data ?? []).map((data) => data.$?.[`android:${key}`]);

describe('the Android manifest a release build gets', () => {
  let manifest: AppManifest;
  let config: ExpoConfig;
  beforeAll(async () => {
    // The two builds do not depend on each other, so they run side by side; the tests share their
    // result and must not change it.
    [config, manifest] = await Promise.all([appConfig(), prebuiltManifest()]);
  }, 120_000);

  const activities = () => manifest.application?.flatMap((application) => application.activity ?? []) ?? [];
  const mainActivity = () => activities().find((activity) => activity.$['android:name'] === '.MainActivity');
  const filters = () => activities().flatMap((activity) => activity['intent-filter'] ?? []);
  const permission = (name: string) => (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] === name);

  it('takes shares of plain text only, in the one running app', () => {
    // Matching the prefix also finds SEND_MULTIPLE, so a filter taking several files at once would
    // show up as an unexpected share below.
    const shares = filters().filter((filter) => names(filter.action).some((action) => action?.startsWith('android.intent.action.SEND')));
    expect(
      shares.map((filter) => ({ actions: names(filter.action), categories: names(filter.category), types: dataOf(filter, 'mimeType') })),
    ).toEqual([{ actions: ['android.intent.action.SEND'], categories: ['android.intent.category.DEFAULT'], types: ['text/plain'] }]);
    expect(mainActivity()?.['intent-filter']).toEqual(expect.arrayContaining(shares));
    // A share while the app runs reaches it as a new intent instead of starting a second copy.
    expect(mainActivity()?.$['android:launchMode']).toBe('singleTask');
  });

  it('opens links on the web domain, verified, and links of the app scheme', () => {
    const views = filters().filter((filter) => names(filter.action).includes('android.intent.action.VIEW'));
    const web = views.find((filter) => dataOf(filter, 'scheme').includes('https'));
    expect(web?.$?.['android:autoVerify']).toBe('true');
    expect(dataOf(web!, 'host')).toEqual([localAppEnv.EXPO_PUBLIC_WEB_DOMAIN]);
    expect(names(web!.category)).toEqual(expect.arrayContaining(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']));
    expect(views.some((filter) => dataOf(filter, 'scheme').includes(config.scheme as string))).toBe(true);
  });

  it('declares USE_BIOMETRIC for the biometric prompt', () => {
    // Exact equality also fails on a duplicate entry or an extra attribute, such as a removal
    // marker or an SDK limit.
    expect(permission('android.permission.USE_BIOMETRIC')).toEqual([{ $: { 'android:name': 'android.permission.USE_BIOMETRIC' } }]);
  });

  it('removes every blocked permission and grants none of them', () => {
    const blocked = config.android?.blockedPermissions ?? [];
    expect(blocked.length).toBeGreaterThan(0);
    // A permission missing from the manifest counts as not removed: it takes the explicit marker
    // to make the manifest merger drop what a library declares.
    const notRemoved = blocked.filter((name) => permission(name).some((entry) => entry.$['tools:node'] !== 'remove') || permission(name).length === 0);
    expect(notRemoved).toEqual([]);
  });
});
