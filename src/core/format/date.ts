/**
 * The locales dates are written in: "en_US" is the formatter's own default, "id_ID" where a
 * screen must read Indonesian.
 */
export type DateLocale = 'en_US' | 'id_ID';

const LANGUAGE_TAGS: Readonly<Record<DateLocale, string>> = { en_US: 'en-US', id_ID: 'id-ID' };

type NameWidth = 'short' | 'long';

const names = new Map<string, readonly string[]>();

/**
 * Month and weekday names from the platform's standard locale data ("Agu", "Agustus"), read once
 * per locale and width; noon keeps every sample date on its day whatever the time zone.
 */
function namesOf(kind: 'month' | 'weekday', width: NameWidth, locale: DateLocale): readonly string[] {
  const key = `${kind} ${width} ${locale}`;
  let list = names.get(key);
  if (!list) {
    const format = new Intl.DateTimeFormat(LANGUAGE_TAGS[locale], { [kind]: width });
    // 1 August 2021 is a Sunday, so day n of that week is weekday n.
    list =
      kind === 'month'
        ? Array.from({ length: 12 }, (_, month) => format.format(new Date(2021, month, 15, 12)))
        : Array.from({ length: 7 }, (_, day) => format.format(new Date(2021, 7, 1 + day, 12)));
    names.set(key, list);
  }
  return list;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

type Field = (date: Date, locale: DateLocale) => string;

const FIELDS: Readonly<Record<string, Field>> = {
  d: (date) => String(date.getDate()),
  dd: (date) => pad(date.getDate(), 2),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad(date.getMonth() + 1, 2),
  MMM: (date, locale) => namesOf('month', 'short', locale)[date.getMonth()]!,
  MMMM: (date, locale) => namesOf('month', 'long', locale)[date.getMonth()]!,
  y: (date) => String(date.getFullYear()),
  yy: (date) => pad(date.getFullYear() % 100, 2),
  yyyy: (date) => pad(date.getFullYear(), 4),
  H: (date) => String(date.getHours()),
  HH: (date) => pad(date.getHours(), 2),
  m: (date) => String(date.getMinutes()),
  mm: (date) => pad(date.getMinutes(), 2),
  s: (date) => String(date.getSeconds()),
  ss: (date) => pad(date.getSeconds(), 2),
  EEE: (date, locale) => namesOf('weekday', 'short', locale)[date.getDay()]!,
  EEEE: (date, locale) => namesOf('weekday', 'long', locale)[date.getDay()]!,
};

// A run of one pattern letter, a quoted literal ('' is a quote), or any other character.
const TOKEN = /([A-Za-z])\1*|'(?:[^']|'')*'?|[^A-Za-z']+/g;

/**
 * A date in a pattern of the usual letters ("dd MMM", "d MMM y • HH:mm", "MMMM yyyy"), in the
 * device's local time; texts inside single quotes are written as they are. A letter this module
 * does not know is a programming error and throws, rather than showing a wrong date.
 */
export function formatDate(date: Date, pattern: string, locale: DateLocale = 'en_US'): string {
  let out = '';
  for (const [token] of pattern.matchAll(TOKEN)) {
    if (token.startsWith("'")) {
      out += token === "''" ? "'" : token.slice(1, token.endsWith("'") ? -1 : undefined).replaceAll("''", "'");
    } else if (/^[A-Za-z]/.test(token)) {
      const field = FIELDS[token];
      if (!field) throw new RangeError(`formatDate: "${token}" is not a date field this app writes`);
      out += field(date, locale);
    } else {
      out += token;
    }
  }
  return out;
}
