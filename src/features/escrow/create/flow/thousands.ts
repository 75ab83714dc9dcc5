import type { InputFormatter } from '@/core/widgets/FormPillField';

/** Digits grouped in threes from the right with ".": "5000000" → "5.000.000". */
export function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join('.');
}

/** Keeps the ASCII digits of an edit and nothing else. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Regroups the digits of an edit in threes; an empty edit, or one with nothing but dots, passes as it is. */
export const thousandsSeparator: InputFormatter = (next) => {
  if (next === '') return next;
  const digits = next.replace(/\./g, '');
  return digits === '' ? next : groupThousands(digits);
};

/** The amount field's formatters, in their order. */
export const AMOUNT_FORMATTERS: readonly InputFormatter[] = [digitsOnly, thousandsSeparator];
