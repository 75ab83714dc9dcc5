// Every check and test, in the order a failure is cheapest to find.
import { run } from './processes.mjs';

const steps = [
  // Offline, the CLI reads the versions the installed SDK expects: a package that drifts from them fails here.
  ['packages match the Expo SDK', 'npx', ['expo', 'install', '--check']],
  // expo-router writes the app's route types into .expo/types (offline); the typecheck needs them.
  ['route types', 'node', ['scripts/expo.mjs', 'customize', 'tsconfig.json']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['Android bundle (Hermes)', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

const started = Date.now();
for (const [name, cmd, args] of steps) {
  const t0 = Date.now();
  console.log(`\n=== ${name} ===`);
  try {
    await run(cmd, args);
  } catch (error) {
    console.error(`\n✗ ${name} failed: ${error.message}`);
    // `run` rejects on a non-zero exit, so the first failing step ends the script here with status
    // 1 and the later, slower steps do not start.
    process.exit(1);
  }
  console.log(`✓ ${name} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
