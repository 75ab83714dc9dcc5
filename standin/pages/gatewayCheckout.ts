import { escapeHtml, scriptJson } from './html';

export interface CheckoutPageOptions {
  token: string;
  itemName: string;
  /** Whole Rupiah. */
  total: number;
  methodLabel: string;
  nonce: string;
  /** Origins of the web build that may embed the page; navigations are reported to them. */
  webOrigins: readonly string[];
}

/** A page outside the payment allow-list, for the app to refuse. */
export const CHECKOUT_HELP_URL = 'https://help.gateway-standin.example/faq';
/** An e-wallet app link, for the app to hand to the system. */
export const CHECKOUT_APP_URL = 'gojek://gopay/merchanttransfer?tref=standin';
/**
 * An Android intent link to a wallet that is no payment app of the app's, with no fallback: the
 * app can neither open nor replace it. The page adds a second one that falls back on this page.
 */
export const CHECKOUT_DEAD_INTENT_URL = 'intent://pay?tref=standin#Intent;scheme=standinwallet;package=id.standin.wallet;end';

export function checkoutContentSecurityPolicy(nonce: string, webOrigins: readonly string[]): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${webOrigins.length > 0 ? webOrigins.join(' ') : "'none'"}`,
  ].join('; ');
}



// A web view follows a page's navigations itself; the web build's frame cannot be watched, so
// inside a frame the page reports each navigation to the app, which decides and loads it.
const SCRIPT = `
(function () {
  var cfg = JSON.parse(document.getElementById('cfg').textContent);
  var status = document.getElementById('status');
  function go(url) {
    if (window.parent && window.parent !== window) {
      cfg.origins.forEach(function (origin) {
        window.parent.postMessage({ source: 'vemkorani-navigation', url: url }, origin);
      });
    } else {
      window.location.assign(url);
    }
  }
  // The fallback names this very page, on whatever host serves it, with a mark of the way back.
  var fallback = location.origin + location.pathname + '?via=wallet';
  document.getElementById('wallet-intent').setAttribute('href',
    'intent://pay?tref=standin#Intent;scheme=standinwallet;package=id.standin.wallet;S.browser_fallback_url=' +
      encodeURIComponent(fallback) + ';end');
  document.querySelectorAll('a[data-go]').forEach(function (link) {
    link.addEventListener('click', function (event) { event.preventDefault(); go(link.getAttribute('href')); });
  });
  var pay = document.getElementById('pay');
  pay.addEventListener('click', function () {
    pay.disabled = true;
    status.textContent = 'Memproses pembayaran…';
    fetch('/gateway/checkout/' + encodeURIComponent(cfg.token) + '/pay', { method: 'POST' })
      .then(function (res) { return res.json().then(function (body) { return { ok: res.ok, body: body }; }); })
      .then(function (reply) {
        if (!reply.ok) throw new Error(reply.body && reply.body.error ? reply.body.error.message : 'Gagal');
        status.textContent = 'Pembayaran berhasil.';
        go(reply.body.data.return_url);
      })
      .catch(function (error) { pay.disabled = false; status.textContent = error.message; });
  });
})();
`;

const STYLE = `
html, body { margin: 0; background: #f2f4f7; font-family: sans-serif; color: #101828; }
main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
.card { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 3px rgba(16,24,40,.1); }
h1 { font-size: 18px; margin: 0 0 4px; }
.muted { color: #667085; font-size: 13px; }
.total { font-size: 28px; font-weight: 700; margin: 16px 0 4px; }
button { width: 100%; margin-top: 20px; padding: 14px; border: 0; border-radius: 8px; background: #1d4ed8;
  color: #fff; font-size: 16px; font-weight: 600; }
button:disabled { opacity: .6; }
.links { display: flex; justify-content: space-between; margin-top: 16px; font-size: 13px; }
#status { min-height: 18px; margin-top: 12px; font-size: 13px; }
`;

/**
 * The stand-in's hosted checkout: the amount, "Bayar", an app link, a help link off the allow-list,
 * and two intent links to a wallet the app does not hand payments to, with and without a fallback.
 */
export function gatewayCheckoutPage(options: CheckoutPageOptions): string {
  const { nonce } = options;
  const total = new Intl.NumberFormat('id-ID').format(options.total);
  const cfg = { token: options.token, origins: options.webOrigins };
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in Gateway</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main>
<div class="card">
<h1>Stand-in Gateway</h1>
<div class="muted">${escapeHtml(options.methodLabel)} · ${escapeHtml(options.itemName)}</div>
<div class="total" id="total">Rp ${total}</div>
<div class="muted">Total termasuk biaya layanan gateway.</div>
<button id="pay" type="button">Bayar</button>
<div id="status" role="status"></div>
<div class="links">
<a data-go href="${escapeHtml(CHECKOUT_APP_URL)}">Buka aplikasi GoPay</a>
<a data-go href="${escapeHtml(CHECKOUT_HELP_URL)}">Bantuan</a>
</div>
<div class="links">
<a data-go id="wallet-intent" href="#">Bayar dengan Dompet Stand-in</a>
<a data-go href="${escapeHtml(CHECKOUT_DEAD_INTENT_URL)}">Dompet tanpa halaman cadangan</a>
</div>
</div>
</main>
<script type="application/json" id="cfg">${scriptJson(cfg)}</script>
<script nonce="${nonce}">${SCRIPT}</script>
</body>
</html>`;
}

/** The page of an unknown or spent checkout token. */
export function checkoutMissingPage(): string {
  return '<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Stand-in Gateway</title></head>' +
    '<body><p>Sesi pembayaran tidak ditemukan.</p></body></html>';
}
