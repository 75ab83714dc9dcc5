import type { JsonObject } from '@/core/utils/lenient';

import type { CreateForm } from './createForm';
import { isSendableImageLink } from './httpLink';

/** A price's whole part as plain digits (250.7 → "250"), exact however large, with no grouping. */
function priceDigits(price: number): string {
  return BigInt(Math.trunc(price)).toString();
}

/**
 * The form after a successful parse of `link`: the item name takes the reply's title when it is
 * text, the amount the price's whole part when it is a number, the description the reply's (or ""
 * without one), the screenshot the reply's (or none); the link becomes the parsed source link and
 * the form moves to the details step.
 */
export function applyParseReply(form: CreateForm, reply: JsonObject, link: string): CreateForm {
  const { title, price, description, screenshotUrl } = reply;
  return {
    ...form,
    title: typeof title === 'string' ? title : form.title,
    amount: typeof price === 'number' && Number.isFinite(price) ? priceDigits(price) : form.amount,
    parsedSourceUrl: link,
    // Sent back with the escrow, so only an http(s) address or a path on the service is taken.
    screenshotUrl: typeof screenshotUrl === 'string' && isSendableImageLink(screenshotUrl) ? screenshotUrl : null,
    description: typeof description === 'string' ? description : '',
    step: 1,
  };
}
