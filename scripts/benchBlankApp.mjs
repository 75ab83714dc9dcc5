// The bench's baseline: a blank expo-router app, written and exported in the same run from this
// project's own node_modules, so both builds share every package version and the bundler.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { run } from './processes.mjs';

const FILES = {
  'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'expo-router/entry' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Blank',
        slug: 'bench-blank',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  // The packages live in the project above; Metro must watch them there.
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
// The app's own bundler switches (tree shaking), so both builds go through the same toolchain.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
const config = getDefaultConfig(__dirname);
const modules = ${JSON.stringify(path.resolve('node_modules'))};
config.watchFolders = [__dirname, modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'app/index.js': `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
`,
};

/** Writes the blank app into `dir` and exports it for the web and Android into `dir`/dist-*. */
export async function exportBlankApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  const web = path.join(dir, 'dist-web');
  const android = path.join(dir, 'dist-android');
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', web], { cwd: dir });
  await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', android], { cwd: dir });
  return { web, android };
}
