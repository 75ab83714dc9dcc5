// Child processes for local runs and tests: started with the local settings, stopped together.
import { spawn } from 'node:child_process';

import { API_ORIGIN, STANDIN_HOST, STANDIN_PORT, WEB_ORIGIN, appEnv } from './localEnv.mjs';

const children = new Set();

/** Runs a command to completion; rejects on a non-zero exit. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: appEnv(), ...opts });
    children.add(child);
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`${cmd} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
    child.on('error', reject);
  });
}

/** Starts a long-running command; it is stopped by `stopAll`. */
export function start(cmd, args, opts = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: appEnv(), detached: true, ...opts });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

export function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  children.clear();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
process.on('exit', stopAll);

/** Polls a URL until it answers (any status) or the time runs out. */
export async function waitForUrl(url, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms: ${error}`);
      await new Promise((r) => setTimeout(r, 150));
    }
  }
}

/** Starts the stand-in service and waits until it answers. */
export async function startStandin(extraEnv = {}) {
  const child = start('npx', ['tsx', 'standin/main.ts'], {
    env: {
      ...appEnv(),
      STANDIN_HOST,
      STANDIN_PORT: String(STANDIN_PORT),
      STANDIN_WEB_ORIGINS: `${WEB_ORIGIN},http://localhost:${new URL(WEB_ORIGIN).port}`,
      ...extraEnv,
    },
  });
  await waitForUrl(`${API_ORIGIN}/api/public/auth-config`);
  return child;
}
