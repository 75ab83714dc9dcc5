/**
 * Throws unless `path` is relative, "/"-separated and free of empty, "." and ".." segments and
 * backslashes, so a value from outside can never steer a file operation out of its folder.
 */
export function assertRelativePath(path: string): void {
  if (typeof path !== 'string' || path.length === 0) throw new InvalidPathError(path, 'empty');
  if (path.includes('\\')) throw new InvalidPathError(path, 'backslash');
  if (path.startsWith('/')) throw new InvalidPathError(path, 'absolute');
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new InvalidPathError(path, 'segment');
    }
  }
}

export class InvalidPathError extends Error {
  constructor(
    readonly path: unknown,
    readonly reason: 'empty' | 'backslash' | 'absolute' | 'segment',
  ) {
    super(`Invalid relative path (${reason}): ${JSON.stringify(path)}`);
    this.name = 'InvalidPathError';
  }
}
