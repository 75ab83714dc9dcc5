// Runs the Expo CLI with the local build settings (any EXPO_PUBLIC_* already set wins).
import { spawn } from 'node:child_process';

import { appEnv } from './localEnv.mjs';

const child = spawn('npx', ['expo', ...process.argv.slice(2)], { stdio: 'inherit', env: appEnv() });
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
