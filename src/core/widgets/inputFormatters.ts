import type { InputFormatter } from './FormPillField';

/** Keeps only the digits of what was typed or pasted, for amounts, phone and account numbers. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');
