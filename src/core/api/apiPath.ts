/**
 * Builds a service path whose "{}" holes take outside values (ids, user names), each encoded as
 * exactly one segment, so no input can retarget the request.
 *
 * apiPath('/api/escrows/{}/messages', id)
 */
export function apiPath(template: string, ...segments: readonly (string | number)[]): string {
  const parts = template.split('{}');
  if (parts.length - 1 !== segments.length) {
    throw new RangeError(`apiPath: ${parts.length - 1} holes but ${segments.length} segments`);
  }
  return joinEncoded(parts, segments);
}

/** Tagged-template form: path`/api/escrows/${id}/rate`. */
export function path(strings: TemplateStringsArray, ...segments: readonly (string | number)[]): string {
  return joinEncoded(strings, segments);
}

function joinEncoded(parts: readonly string[], segments: readonly (string | number)[]): string {
  let out = parts[0] ?? '';
  segments.forEach((segment, i) => {
    out += encodeSegment(segment) + (parts[i + 1] ?? '');
  });
  return out;
}

function encodeSegment(segment: string | number): string {
  const text = String(segment);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`apiPath: "${text}" is not a path segment`);
  }
  // Lone surrogates make encodeURIComponent throw a URIError, which is the right outcome too.
  return encodeURIComponent(text);
}
