// Lint rule: no two module paths that differ only in letter case. On a case-insensitive disk
// (macOS, Windows) `import './ActiveStatStrip'` would then find whichever file is tried first.
const fs = require('node:fs');
const path = require('node:path');

// Extensions a bare import resolves; platform suffixes (.web, .android) stay part of the name.
const RESOLVED = /(\.d)?\.(tsx?|jsx?|mjs|cjs|json)$/;

/** The name an import uses for a directory entry: a file without its extension, a folder as is. */
function moduleName(entry) {
  return entry.replace(RESOLVED, '');
}

/** The other entries of `dir` that an import of `entry` could mean on a case-insensitive disk. */
function caseTwins(dir, entry) {
  const wanted = moduleName(entry);
  let entries;
  try {
    entries = fs.readdirSync(dir);
  } catch {
    return [];
  }
  return entries.filter((other) => {
    const name = moduleName(other);
    return other !== entry && name !== wanted && name.toLowerCase() === wanted.toLowerCase();
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids module paths that differ from another only in letter case.' },
    schema: [],
    messages: { twin: '"{{ path }}" differs only in letter case from "{{ twin }}"; rename one of them.' },
  },
  create(context) {
    const root = context.cwd;
    // The file itself and every folder above it up to the project, each against its siblings.
    let current = context.filename;
    while (current.startsWith(root) && current !== root) {
      const dir = path.dirname(current);
      for (const twin of caseTwins(dir, path.basename(current))) {
        context.report({
          loc: { line: 1, column: 0 },
          messageId: 'twin',
          data: { path: path.relative(root, current), twin: path.relative(root, path.join(dir, twin)) },
        });
      }
      current = dir;
    }
    return {};
  },
};
