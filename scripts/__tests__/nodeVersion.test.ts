/*
 * Checks the Node.js range in package.json against the lockfile and the README, so the stated
 * prerequisite cannot allow a version that an installed package excludes.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
/**
 * subset asks whether the whole first range fits in the second: '>=20' fits in '>=18', but not the
 * reverse.
 */
const semver = createRequire(__filename)('semver') as { subset(range: string, superset: string): boolean };

const readJson = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

interface LockedPackage {
  version?: string;
  engines?: { node?: string };
}

describe('the stated Node.js prerequisite', () => {
  const stated: string = readJson('package.json').engines.node;

  it('lies inside the range every installed package declares', () => {
    const packages: Record<string, LockedPackage> = readJson('package-lock.json').packages;
    // The '' key is the project itself, and a package that states no Node range sets no limit.
    const narrower = Object.entries(packages)
      .filter(([name, locked]) => name !== '' && locked.engines?.node && !semver.subset(stated, locked.engines.node))
      .map(([name, locked]) => `${name.replace(/^node_modules\//, '')}@${locked.version}: ${locked.engines?.node}`);
    expect(narrower).toEqual([]);
  });

  it('is the one the README gives', () => {
    expect(readFileSync(path.join(root, 'README.md'), 'utf8')).toContain(`\`${stated}\``);
  });
});
