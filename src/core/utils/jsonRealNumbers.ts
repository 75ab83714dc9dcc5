/*
 * JSON as the service writes it tells a real number from an integer ("2.0" is not "2"), and a few
 * labels print the number as it was sent. JSON.parse gives 2 for both, so decoding remembers, per
 * decoded object or array, which members held a whole number written with a fraction or an
 * exponent, and writing a decoded value back (the response cache) keeps them real.
 */

/** Keys, per decoded object or array, whose number had a whole value but was written as a real. */
const wholeReals = new WeakMap<object, Set<string>>();
/** Decoded objects and arrays that hold such a number somewhere below them. */
const carriers = new WeakSet<object>();

// A number with a fraction of zeros or an exponent, standing as a value; without one the text
// parses as it is (most replies). Text inside strings may match too, which only costs a scan.
const WHOLE_REAL_CANDIDATE = /\d(?:\.0+|(?:\.\d+)?[eE][+-]?\d+)\s*(?:[,}\]]|$)/;
const REAL_TEXT = /[.eE]/;
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const BLANKS = new Set([' ', '\t', '\n', '\r']);

interface JsonCodec {
  parse(text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown): unknown;
}

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const sourceAccess = new WeakMap<JsonCodec, boolean>();

/** Whether the engine hands a reviver the number's source text (V8 does; Hermes does not). */
function hasSourceAccess(codec: JsonCodec): boolean {
  let known = sourceAccess.get(codec);
  if (known === undefined) {
    let source: unknown;
    const probe: SourceReviver = function (key, value, context) {
      if (key === '0') source = context?.source;
      return value;
    };
    codec.parse('[1.0]', probe as (this: unknown, key: string, value: unknown) => unknown);
    known = source === '1.0';
    sourceAccess.set(codec, known);
  }
  return known;
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

function note(holder: unknown, key: string, value: unknown, written: string, ancestors: readonly object[]): void {
  if (!isObject(holder)) return;
  const whole = typeof value === 'number' && Number.isInteger(value) && REAL_TEXT.test(written);
  let keys = wholeReals.get(holder);
  if (!whole) {
    keys?.delete(key);
    return;
  }
  if (!keys) wholeReals.set(holder, (keys = new Set()));
  keys.add(key);
  for (const ancestor of ancestors) carriers.add(ancestor);
}

const reviveMarks: SourceReviver = function (key, value, context) {
  if (typeof value === 'number') {
    note(this, key, value, context?.source ?? '', []);
  } else if (isObject(value) && isObject(this) && (wholeReals.has(value) || carriers.has(value))) {
    // Children are revived before their holder, so a mark climbs one level per call.
    carriers.add(this);
  }
  return value;
};

/**
 * Walks the (already valid) text beside its decoded value and notes each member written as a real.
 * For engines without source access; a duplicate key ends as its last member does, as in JSON.parse.
 */
function markFromText(text: string, root: unknown): void {
  let at = 0;
  const stack: object[] = [];
  const blank = () => {
    while (at < text.length && BLANKS.has(text.charAt(at))) at++;
  };
  const string = (): string => {
    const start = at++;
    while (text.charAt(at) !== '"') at += text.charAt(at) === '\\' ? 2 : 1;
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const member = (holder: unknown, key: string): unknown =>
    isObject(holder) ? (holder as Record<string, unknown>)[key] : undefined;
  const value = (holder: unknown, key: string): void => {
    blank();
    const current = member(holder, key);
    const first = text.charAt(at);
    if (first === '{' || first === '[') {
      const closing = first === '{' ? '}' : ']';
      at++;
      blank();
      if (text.charAt(at) === closing) {
        at++;
        return;
      }
      if (isObject(current)) stack.push(current);
      for (let index = 0; ; index++) {
        blank();
        let name = String(index);
        if (first === '{') {
          name = string();
          blank();
          at++; // ":"
        }
        value(current, name);
        blank();
        if (text.charAt(at++) === closing) break;
      }
      if (isObject(current)) stack.pop();
    } else if (first === '"') {
      string();
    } else {
      NUMBER.lastIndex = at;
      const written = NUMBER.exec(text)?.[0];
      if (written === undefined) {
        at += first === 'f' ? 5 : 4; // false, true, null
        return;
      }
      at += written.length;
      note(holder, key, current, written, stack);
    }
  };
  try {
    value({ '': root }, '');
  } catch {
    // Too deep to walk: the numbers simply read as JSON.parse gives them.
  }
}

/** JSON.parse, remembering which whole numbers were written as reals; throws as JSON.parse does. */
export function parseJson(text: string, codec: JsonCodec = JSON): unknown {
  if (!WHOLE_REAL_CANDIDATE.test(text)) return codec.parse(text);
  if (hasSourceAccess(codec)) return codec.parse(text, reviveMarks as (this: unknown, key: string, value: unknown) => unknown);
  const decoded = codec.parse(text);
  markFromText(text, decoded);
  return decoded;
}

/** Whether the number under `key` was sent as a real: with a fraction, or written with one ("2.0"). */
export function isRealNumber(holder: object, key: string): boolean {
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'number') return false;
  return !Number.isInteger(value) || (wholeReals.get(holder)?.has(key) ?? false);
}

const carries = (value: unknown): boolean => isObject(value) && (wholeReals.has(value) || carriers.has(value));

/**
 * JSON.stringify that writes the whole numbers `parseJson` saw as reals with their ".0", in a
 * decoded value or in an object that holds decoded values (a cache entry around its payload).
 */
export function stringifyJson(value: unknown): string | undefined {
  if (!carries(value) && !(isObject(value) && Object.values(value).some(carries))) return JSON.stringify(value);
  // A mark no string of the value can hold, swapped for the number's real form afterwards.
  const mark = `\u0000real${Math.random().toString(36).slice(2)}:`;
  const text = JSON.stringify(value, function (this: unknown, key: string, item: unknown) {
    // Past 1e21 a number prints with an exponent, already a real's form.
    const whole = typeof item === 'number' && Math.abs(item) < 1e21 && isObject(this) && wholeReals.get(this)?.has(key);
    return whole ? `${mark}${item}` : item;
  });
  const escaped = JSON.stringify(mark).slice(1, -1).replace(/\\/g, '\\\\');
  return text.replace(new RegExp(`"${escaped}(-?[0-9]+)"`, 'g'), '$1.0');
}
