import { assertRelativePath, InvalidPathError } from '@/core/platform/files/paths';

describe('assertRelativePath', () => {
  it.each([
    'a.json',
    'vemkorani_cache/_anon',
    'vemkorani_cache/7f3e_91_x/33e7ca3c441cf40a.json',
    '..hidden/a..b/.x',
  ])('accepts %j', (path) => {
    expect(() => assertRelativePath(path)).not.toThrow();
  });

  it.each([
    ['', 'empty'],
    ['/etc/passwd', 'absolute'],
    ['/', 'absolute'],
    ['a\\b', 'backslash'],
    ['..\\secrets', 'backslash'],
    ['..', 'segment'],
    ['.', 'segment'],
    ['a/../../b', 'segment'],
    ['vemkorani_cache/..', 'segment'],
    ['./a', 'segment'],
    ['a//b', 'segment'],
    ['a/', 'segment'],
  ])('rejects %j (%s)', (path, reason) => {
    expect(() => assertRelativePath(path)).toThrow(InvalidPathError);
    expect(() => assertRelativePath(path)).toThrow(expect.objectContaining({ reason }));
  });

  it('rejects a value that is not text at all', () => {
    expect(() => assertRelativePath(undefined as unknown as string)).toThrow(InvalidPathError);
  });
});
