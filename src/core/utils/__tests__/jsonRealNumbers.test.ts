/*
 * Runs the decoding cases against two codecs, one whose revivers receive a number's source text
 * and one whose revivers do not, so both ways parseJson finds reals must give the same answers.
 * The V8 flag is settled while the module loads, before a case probes its codec. Marks belong to
 * the decoded objects themselves, so the cases ask isRealNumber about the very holder parseJson
 * returned, not about an equal copy.
 */
import { setFlagsFromString } from 'node:v8';

import { isRealNumber, parseJson, stringifyJson } from '@/core/utils/jsonRealNumbers';

type Reviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

function sourceOfOne(): unknown {
  let source: unknown;
  JSON.parse('[1.0]', function (this: unknown, key: string, value: unknown, context?: { source?: string }) {
    if (key === '0') source = context?.source;
    return value;
  } as (this: unknown, key: string, value: unknown) => unknown);
  return source;
}

// V8 hands revivers the source text (Chromium, Node 22); Node 20 only behind this flag.
if (sourceOfOne() !== '1.0') setFlagsFromString('--harmony-json-parse-with-source');

/** V8's JSON as the web build has it, and one whose revivers get no source text, as on Hermes. */
const ENGINES = [
  ['with source access (V8)', () => ({ parse: (text: string, reviver?: Reviver) => JSON.parse(text, reviver as never) })],
  [
    'without source access (Hermes)',
    () => ({
      // Passing on only key and value leaves the context undefined, so parseJson falls back to
      // walking the text; `call` keeps the holder as `this`.
      parse: (text: string, reviver?: Reviver) =>
        JSON.parse(text, reviver && (function (this: unknown, key: string, value: unknown) { return reviver.call(this, key, value); } as never)),
    }),
  ],
] as const;

describe.each(ENGINES)('parseJson %s', (engine, codec) => {
  it('really is the engine it names', () => {
    let source: unknown;
    codec().parse('[1.0]', function (key, value, context) {
      if (key === '0') source = context?.source;
      return value;
    });
    // The blank after "with" matters, since "without" starts with the same letters.
    expect(source === '1.0').toBe(engine.startsWith('with '));
  });

  // Each row holds the text, a function picking the holder and key to ask about, and the answer;
  // array members go by their index as a string. For `{"v":2.0,"v":2}` the text walk notes v at
  // "2.0" and drops it again at "2", so the last member decides.
  it.each<[string, string, (decoded: any) => [object, string], boolean]>([
    ['2.0 in an object', '{"fee_value":2.0}', (d) => [d, 'fee_value'], true],
    ['2 in an object', '{"fee_value":2}', (d) => [d, 'fee_value'], false],
    ['2.5', '{"fee_value":2.5}', (d) => [d, 'fee_value'], true],
    ['an exponent', '{"fee_value":1e2}', (d) => [d, 'fee_value'], true],
    ['a fraction and an exponent', '{"v": 1.5E+1 }', (d) => [d, 'v'], true],
    ['zeros after the point', '{"v":-10.000}', (d) => [d, 'v'], true],
    ['inside the envelope', '{"success":true,"data":{"gross":150000,"fee_value":2.0}}', (d) => [d.data, 'fee_value'], true],
    ['a neighbour of a real', '{"success":true,"data":{"gross":150000,"fee_value":2.0}}', (d) => [d.data, 'gross'], false],
    ['in an array', '[1, 2.0, "3.0"]', (d) => [d, '1'], true],
    ['a text that looks like a real', '[1, 2.0, "3.0"]', (d) => [d, '2'], false],
    ['behind a key with escapes', '{"a\\"b": {"c\\\\": 4.0}}', (d) => [d['a"b'], 'c\\'], true],
    ['a duplicate key, last written whole', '{"v":2.0,"v":2}', (d) => [d, 'v'], false],
    ['a duplicate key, last written real', '{"v":2,"v":2.0}', (d) => [d, 'v'], true],
    ['after strings holding brackets and reals', '{"note":"a, 1.0] {\\"x\\": 2.0}","v":[{"w":3.00}]}', (d) => [d.v[0], 'w'], true],
    ['a date with milliseconds beside a whole number', '{"at":"2026-05-01T10:00:00.000Z","n":7}', (d) => [d, 'n'], false],
  ])('%s', (_case, text, place, real) => {
    const decoded = parseJson(text, codec());
    expect(decoded).toEqual(JSON.parse(text));
    const [holder, key] = place(decoded);
    expect(isRealNumber(holder, key)).toBe(real);
  });

  it('keeps the reals through writing and reading again, as the response cache does', () => {
    const decoded = parseJson('{"data":{"fee_value":2.0,"gross":100,"list":[3.0,4]},"label":"2.0"}', codec()) as any;
    // The wrapper is new and carries no mark; stringifyJson finds the reals by also looking at its
    // direct values.
    const written = stringifyJson({ v: decoded.data, w: 1 });
    expect(written).toBe('{"v":{"fee_value":2.0,"gross":100,"list":[3.0,4]},"w":1}');
    const again = parseJson(written!, codec()) as any;
    expect(isRealNumber(again.v, 'fee_value')).toBe(true);
    expect(isRealNumber(again.v.list, '0')).toBe(true);
    expect(isRealNumber(again.v.list, '1')).toBe(false);
  });

  it('throws on what JSON.parse throws on', () => {
    // The cut-off text still ends in a candidate real, so the error has to come through the
    // marking path, not the plain parse.
    expect(() => parseJson('{"v":2.0', codec())).toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  it('writes values without reals exactly as JSON.stringify', () => {
    const value = { a: [1, 2.5, 'x'], b: null, c: { d: true } };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    expect(stringifyJson(undefined)).toBeUndefined();
  });

  it('leaves a text that spells its mark alone', () => {
    // The string resembles the mark but lacks its random part, so the final replacement must leave
    // it a string.
    const decoded = parseJson('{"v":2.0,"t":"\\u0000real:2"}') as object;
    expect(JSON.parse(stringifyJson(decoded)!)).toEqual({ v: 2, t: '\u0000real:2' });
  });
});
