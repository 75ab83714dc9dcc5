import type { InputFormatter } from '@/core/widgets/FormPillField';
import { digitsOnly } from '@/core/widgets/inputFormatters';

/** Digits grouped in threes from the right with ".": "5000000" → "5.000.000". */
export function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join('.');
}

/** Regroups the digits of an edit in threes; an empty edit, or one with nothing but dots, passes as it is. */
export const thousandsSeparator: InputFormatter = (next) => {
  if (next === '') return next;
  const digits = next.replace(/\./g, '');
  return digits === '' ? next : groupThousands(digits);
};

/** The amount field's formatters, in their order. */
export const AMOUNT_FORMATTERS: readonly InputFormatter[] = [digitsOnly, thousandsSeparator];
