/*
 * Checks that outside values put into a service path stay within one segment, both through the
 * template function and through the tagged form. The table feeds the same segments to both and
 * expects equal text; values that cannot be a segment must end in a RangeError.
 */
import { apiPath, path } from '@/core/api/apiPath';

describe('apiPath', () => {
  it.each<[string, (string | number)[], string]>([
    ['/api/escrows/{}', ['42'], '/api/escrows/42'],
    ['/api/escrows/{}/messages', [7], '/api/escrows/7/messages'],
    ['/api/public/users/{}', ['../auth/me'], '/api/public/users/..%2Fauth%2Fme'],
    ['/api/public/users/{}', ['a?admin=1#x'], '/api/public/users/a%3Fadmin%3D1%23x'],
    ['/api/public/users/{}', ['sári dewi'], '/api/public/users/s%C3%A1ri%20dewi'],
    ['/api/disputes/{}/messages', ['%2e%2e'], '/api/disputes/%252e%252e/messages'],
  ])('%s with %p gives %s', (template, segments, expected) => {
    expect(apiPath(template, ...segments)).toBe(expected);
    // The tagged form reads its strings by index, so the split template serves here without a real
    // template array's raw property.
    expect(path(template.split('{}') as unknown as TemplateStringsArray, ...segments)).toBe(expected);
  });

  it.each([[''], ['.'], ['..']])('rejects the segment %p', (segment) => {
    expect(() => apiPath('/api/escrows/{}', segment)).toThrow(RangeError);
    expect(() => path`/api/escrows/${segment}`).toThrow(RangeError);
  });

  it('rejects a template whose holes do not match the segments', () => {
    expect(() => apiPath('/api/escrows/{}/{}', 'a')).toThrow(RangeError);
  });
});
