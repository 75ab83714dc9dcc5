import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import { appEnv } from '../localEnv.mjs';

const run = promisify(execFile);
const root = path.join(__dirname, '..', '..');

/** What the app config reads: itself, the modules it loads from src/, the icons, the package list. */
const CONFIG_INPUTS = ['app.config.ts', 'package.json', 'tsconfig.json', 'src', 'assets'];

export interface ManifestTag {
  /**
   * The tag's XML attributes, keyed by their full name, such as 'android:name'.
   */
  $?: Record<string, string>;
}

export interface IntentFilter {
  $?: Record<string, string>;
  action?: ManifestTag[];
  category?: ManifestTag[];
  data?: ManifestTag[];
}

export interface AppManifest {
  'uses-permission'?: { $: Record<string, string> }[];
  queries?: { intent?: { action?: ManifestTag[]; data?: ManifestTag[] }[] }[];
  application?: { activity?: { $: Record<string, string>; 'intent-filter'?: IntentFilter[] }[] }[];
}

/** The app config as the build reads it with the local settings. */
export async function appConfig(): Promise<ExpoConfig> {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env: appEnv() });
  return JSON.parse(stdout) as ExpoConfig;
}

/**
 * The AndroidManifest.xml that `expo prebuild` writes for a release build with the local settings,
 * made in a copy of the project so the checkout gets no android/ folder. It needs no Android SDK.
 */
export async function prebuiltManifest(): Promise<AppManifest> {
  const project = mkdtempSync(path.join(os.tmpdir(), 'vemkorani-prebuild-'));
  try {
    for (const entry of CONFIG_INPUTS) cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: project,
      env: appEnv(),
      maxBuffer: 16 * 1024 * 1024,
    });
    const file = path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const { manifest } = (await AndroidConfig.Manifest.readAndroidManifestAsync(file)) as unknown as { manifest: AppManifest };
    return manifest;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
