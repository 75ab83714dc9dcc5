import { validationFailure, type FieldErrors } from './failure';

type FieldKind = 'string' | 'string?' | 'number?' | 'boolean?';
type FieldValue<K extends FieldKind> = K extends 'string'
  ? string
  : K extends 'string?'
    ? string | undefined
    : K extends 'number?'
      ? number | undefined
      : boolean | undefined;

export type FieldSpec = Record<string, FieldKind>;
export type Fields<S extends FieldSpec> = { [K in keyof S]: FieldValue<S[K]> };

const typeText: Record<string, string> = {
  string: 'Harus berupa teks.',
  number: 'Harus berupa angka.',
  boolean: 'Harus berupa true atau false.',
};

/**
 * Picks the named keys from a body, checking their types; every problem is reported at once.
 * An optional key may be absent or null. Keys not named are ignored.
 */
export function readFields<S extends FieldSpec>(body: Record<string, unknown>, spec: S): Fields<S> {
  const out: Record<string, unknown> = {};
  const errors: FieldErrors = {};
  for (const [key, kind] of Object.entries(spec)) {
    const optional = kind.endsWith('?');
    const type = optional ? kind.slice(0, -1) : kind;
    const value = body[key];
    if (value === undefined || value === null) {
      if (!optional) errors[key] = ['Wajib diisi.'];
      continue;
    }
    if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) {
      errors[key] = [typeText[type] ?? 'Tipe tidak valid.'];
      continue;
    }
    out[key] = value;
  }
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  return out as Fields<S>;
}
