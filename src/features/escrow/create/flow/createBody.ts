import { readAmount } from './amount';
import { counterpartyOf } from './counterparty';
import type { CreateForm, EscrowRole } from './createForm';

/** The create request's body; its keys go out in this order. */
export interface CreateEscrowBody {
  item_name: string;
  amount: number;
  description: string;
  category: 'goods';
  role: EscrowRole;
  counterparty_email?: string;
  counterparty_username?: string;
  source_url?: string;
  source_screenshot_url?: string;
  attachment_url?: string;
}

/**
 * The body of a checked form. The source link is the parsed one when a parse succeeded, else, in
 * manual mode, the typed one; the counterparty goes as an e-mail address or a user name.
 */
export function createBody(form: CreateForm, manual: boolean): CreateEscrowBody {
  const body: CreateEscrowBody = {
    item_name: form.title.trim(),
    amount: readAmount(form.amount),
    description: form.description.trim(),
    category: 'goods',
    role: form.role,
  };
  const counterparty = counterpartyOf(form.counterparty);
  if (counterparty?.kind === 'email') body.counterparty_email = counterparty.value;
  if (counterparty?.kind === 'username') body.counterparty_username = counterparty.value;
  const typedSource = manual ? form.sourceLink.trim() : '';
  const source = form.parsedSourceUrl ?? (typedSource === '' ? null : typedSource);
  if (source !== null) body.source_url = source;
  if (form.screenshotUrl !== null) body.source_screenshot_url = form.screenshotUrl;
  if (form.attachmentUrl !== null) body.attachment_url = form.attachmentUrl;
  return body;
}
