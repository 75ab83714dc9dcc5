/*
 * Runs the module-case rule against small projects written to a temporary folder, since what it
 * reports depends on file and folder names and not on the code inside. The first table holds
 * clashes it must report, the second holds similar names it must accept.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const moduleCaseRule = require('../eslint/moduleCaseRule');

/** Lints `file` inside a fresh project holding `files`, with only the case rule on. */
function lint(files: string[], file: string): string[] {
  // A new folder per call keeps one case's names from clashing with another's.
  const root = mkdtempSync(path.join(os.tmpdir(), 'module-case-'));
  for (const name of files) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), 'export {};\n');
  }
  // Flat config matches its file patterns relative to cwd, so the linter must be rooted in the
  // temporary project.
  const linter = new Linter({ cwd: root });
  const messages = linter.verify(
    'export {};\n',
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        plugins: { vemkorani: { rules: { 'module-case': moduleCaseRule } } },
        rules: { 'vemkorani/module-case': 'error' },
      },
    ],
    path.join(root, file),
  );
  return messages.map((m) => m.message);
}

describe('the module-case lint rule', () => {
  it.each([
    ['a rules file beside its view', ['list/activeStatStrip.ts', 'list/ActiveStatStrip.tsx'], 'list/ActiveStatStrip.tsx', 'list/activeStatStrip.ts'],
    ['two files of one extension', ['a/useThing.ts', 'a/usething.ts'], 'a/useThing.ts', 'a/usething.ts'],
    ['a file and a folder', ['a/Rating.tsx', 'a/rating/index.ts'], 'a/Rating.tsx', 'a/rating'],
    ['two folders above the file', ['src/Escrow/x.ts', 'src/escrow/y.ts'], 'src/Escrow/x.ts', 'src/escrow'],
  ])('refuses %s', (_case, files, file, twin) => {
    // Exactly one message is expected, and it names the twin at the level where the paths part:
    // 'src/escrow' for two folders, not the file inside.
    expect(lint(files, file)).toEqual([expect.stringContaining(`differs only in letter case from "${twin}"`)]);
  });

  it.each([
    ['names that differ in more than case', ['list/ActiveStatStrip.tsx', 'list/activeStatStripRules.ts'], 'list/ActiveStatStrip.tsx'],
    ['platform variants of one module', ['w/Refresh.tsx', 'w/Refresh.web.tsx'], 'w/Refresh.tsx'],
    ['the same name in other folders', ['a/Tile.tsx', 'b/tile.ts'], 'a/Tile.tsx'],
  ])('lets %s through', (_case, files, file) => {
    expect(lint(files, file)).toEqual([]);
  });
});
