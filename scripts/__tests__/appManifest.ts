/*
 * Runs Expo's config command in introspect mode and hands its Android manifest to the tests, so
 * they can check the result without a native build.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { appEnv } from '../localEnv.mjs';

const run = promisify(execFile);
const root = path.join(__dirname, '..', '..');

export interface ManifestTag {
  /**
   * The tag's XML attributes, keyed by their full name, such as 'android:name'.
   */
  $?: Record<string, string>;
}

export interface AppManifest {
  'uses-permission'?: { $: Record<string, string> }[];
  queries?: { intent?: { action?: ManifestTag[]; data?: ManifestTag[] }[] }[];
}

/** The Android manifest the app config produces with the local settings, as the config plugins leave it. */
export async function introspectedManifest(): Promise<AppManifest> {
  // The whole config arrives as one JSON text, hence the 64 MiB buffer; a longer output or a
  // failing command rejects.
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: appEnv(),
    maxBuffer: 64 * 1024 * 1024,
  });
  const config = JSON.parse(stdout) as { _internal: { modResults: { android: { manifest: { manifest: AppManifest } } } } };
  return config._internal.modResults.android.manifest.manifest;
}
