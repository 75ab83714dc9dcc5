import { readAmount } from './amount';
import { counterpartyOf, isMalformedEmail } from './counterparty';
import type { CreateForm, FieldErrorMap } from './createForm';
import { isHttpUrl } from './httpLink';

export const ITEM_NAME_REQUIRED = 'Nama item wajib diisi';
export const AMOUNT_TOO_SMALL = 'Nominal minimal Rp 1.000';
export const EMAIL_MALFORMED = 'Format email tidak valid';
export const SOURCE_LINK_INVALID = 'Link sumber tidak valid. Gunakan http atau https.';
export const MIN_AMOUNT = 1000;

/** Why the form cannot be sent: messages by field in their order, and the banner's text. */
export interface FormProblem {
  fieldErrors: FieldErrorMap;
  error: string;
}

type Checked = Pick<CreateForm, 'title' | 'amount' | 'counterparty' | 'sourceLink'>;

/**
 * The local checks before a create, in their order: the item name, the amount, an e-mail address
 * that does not read as one; then, only once those pass and only in manual mode, the source link,
 * which must be an http(s) URL with a host.
 */
export function formProblem(form: Checked, manual: boolean): FormProblem | null {
  const errors: Record<string, string> = {};
  if (form.title.trim() === '') errors.item_name = ITEM_NAME_REQUIRED;
  if (readAmount(form.amount) < MIN_AMOUNT) errors.amount = AMOUNT_TOO_SMALL;
  if (isMalformedEmail(counterpartyOf(form.counterparty))) errors.counterparty_email = EMAIL_MALFORMED;
  const first = Object.values(errors)[0];
  if (first !== undefined) return { fieldErrors: errors, error: first };

  const sourceLink = form.sourceLink.trim();
  if (manual && sourceLink !== '' && !isHttpUrl(sourceLink)) {
    return { fieldErrors: { source_url: SOURCE_LINK_INVALID }, error: SOURCE_LINK_INVALID };
  }
  return null;
}
