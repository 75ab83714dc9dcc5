/** The parts of an Android `intent:` link that decide where it goes, read as Android reads them. */
export interface IntentLink {
  /** What stands between "intent:" and the fragment, such as "//gopay/merchanttransfer?tref=1". */
  data: string;
  /** The `scheme=` of the link, lower-case, or null. */
  scheme: string | null;
  /** The `package=` of the link, or null. */
  packageName: string | null;
  /** The `S.browser_fallback_url=` of the link, decoded, or null. */
  fallbackUrl: string | null;
}

const PREFIX = /^intent:/i;
const FRAGMENT = '#Intent;';

/**
 * Reads `intent:DATA#Intent;key=value;…;end` as Android's Intent.parseUri does: the fragment is
 * the last "#", it must start with "#Intent;" and close with "end", values are percent-decoded.
 * Null for anything else, which Android would refuse as well.
 */
export function parseIntentLink(url: string): IntentLink | null {
  if (!PREFIX.test(url)) return null;
  const hash = url.lastIndexOf('#');
  if (hash < 0 || !url.startsWith(FRAGMENT, hash)) return null;
  const fields = url.slice(hash + FRAGMENT.length).split(';');
  const end = fields.indexOf('end');
  if (end < 0) return null;

  const values = new Map<string, string>();
  for (const field of fields.slice(0, end)) {
    const eq = field.indexOf('=');
    if (eq <= 0) continue;
    try {
      values.set(field.slice(0, eq), decodeURIComponent(field.slice(eq + 1)));
    } catch {
      return null;
    }
  }
  const present = (key: string) => values.get(key) || null;
  return {
    data: url.slice('intent:'.length, hash),
    scheme: present('scheme')?.toLowerCase() ?? null,
    packageName: present('package'),
    fallbackUrl: present('S.browser_fallback_url'),
  };
}
