import { moveEscrow } from '../data/escrowEvents';
import { checkoutsOf, returnUrlOf } from '../data/payments';
import { randomToken } from '../data/secrets';
import { HttpFailure } from '../http/failure';
import { htmlReply, ok, type Reply } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { checkoutContentSecurityPolicy, checkoutMissingPage, gatewayCheckoutPage } from '../pages/gatewayCheckout';

const METHOD_LABELS: Record<string, string> = { qris: 'QRIS', gopay: 'GoPay' };

/** The hosted checkout page; its token is the only thing that names the payment. */
function checkoutPage(ctx: RequestContext): Reply {
  const checkout = checkoutsOf(ctx.state.data).get(ctx.params.token ?? '');
  const escrow = checkout && ctx.state.data.escrows.get(checkout.escrowId);
  if (!checkout || !escrow) return htmlReply(404, checkoutMissingPage());
  const nonce = randomToken('', 16);
  const html = gatewayCheckoutPage({
    token: checkout.token,
    itemName: escrow.item_name,
    total: checkout.total,
    methodLabel: METHOD_LABELS[checkout.method] ?? checkout.method,
    nonce,
    webOrigins: ctx.state.webOrigins,
  });
  return htmlReply(200, html, {
    'Content-Security-Policy': checkoutContentSecurityPolicy(nonce, ctx.state.webOrigins),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
}

/**
 * "Bayar" on the checkout page: the gateway takes the money, the escrow is paid, and the page is
 * told where to send the buyer back. Paying a checkout twice answers the same return address.
 */
function completeCheckout(ctx: RequestContext): Reply {
  const checkout = checkoutsOf(ctx.state.data).get(ctx.params.token ?? '');
  const escrow = checkout && ctx.state.data.escrows.get(checkout.escrowId);
  if (!checkout || !escrow) throw new HttpFailure(404, 'NOT_FOUND', 'Sesi pembayaran tidak ditemukan.');
  if (!checkout.done) {
    if (escrow.status !== 'pending_payment') {
      throw new HttpFailure(409, 'INVALID_STATE', 'Escrow ini tidak lagi menunggu pembayaran.');
    }
    moveEscrow(ctx.state.data, escrow, 'paid', new Date(ctx.state.now()).toISOString());
    checkout.done = true;
  }
  return ok({ return_url: returnUrlOf(escrow.id) });
}

export const gatewayCheckoutRoutes: readonly Route[] = [
  { method: 'GET', path: '/gateway/checkout/:token', handler: checkoutPage },
  { method: 'POST', path: '/gateway/checkout/:token/pay', handler: completeCheckout },
];
