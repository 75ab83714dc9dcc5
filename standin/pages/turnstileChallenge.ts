import type { ChallengeMode } from '../state';
import { scriptJson } from './html';

export interface ChallengePageOptions {
  mode: ChallengeMode;
  /** The token this page hands out; the server has already recorded it as issued. */
  token: string;
  failCode: string;
  expireAfterMs: number;
  nonce: string;
  /** Where an embedding web page may live; the token is posted to these origins only. */
  webOrigins: readonly string[];
}

/** A delay before the token, as the real challenge takes a moment to decide. */
export const TOKEN_DELAY_MS = 300;

export function challengeContentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}


// The Android app injects window.TurnstileChannel (maybe only after the page starts), the web
// build embeds the page in an iframe: messages wait briefly for a channel, then go to the parent.
const SCRIPT = `
(function () {
  var cfg = JSON.parse(document.getElementById('cfg').textContent);
  var box = document.getElementById('box');
  var label = document.getElementById('state');
  var queue = [];
  var waited = 0;
  function deliver(text) {
    var channel = window.TurnstileChannel;
    if (channel && typeof channel.postMessage === 'function') { channel.postMessage(text); return true; }
    if (window.parent && window.parent !== window) {
      cfg.origins.forEach(function (origin) {
        window.parent.postMessage({ source: 'vemkorani-turnstile', message: text }, origin);
      });
      return true;
    }
    return false;
  }
  function flush() {
    while (queue.length && deliver(queue[0])) queue.shift();
    if (queue.length && waited < 5000) { waited += 50; setTimeout(flush, 50); }
  }
  function post(text) { queue.push(text); if (queue.length === 1) flush(); }
  function show(state, text) { box.setAttribute('data-state', state); label.textContent = text; }
  if (cfg.mode === 'silent') return;
  if (cfg.mode === 'fail') {
    setTimeout(function () { show('failed', 'Gagal'); post('__turnstile_failed__:' + cfg.failCode); }, cfg.tokenDelayMs);
    return;
  }
  post('__ready__');
  setTimeout(function () {
    show('done', 'Berhasil');
    post(cfg.token);
    if (cfg.mode === 'expire') {
      setTimeout(function () { show('expired', 'Kedaluwarsa'); post('__expired__'); }, cfg.expireAfterMs);
    }
  }, cfg.tokenDelayMs);
})();
`;

const STYLE = `
html, body { margin: 0; height: 100%; background: transparent; font-family: sans-serif; }
body { display: flex; align-items: center; justify-content: center; }
#box { display: flex; align-items: center; gap: 12px; padding: 14px 18px; border: 1px solid #d0d5dd;
  border-radius: 8px; background: #fafafa; color: #1d2939; font-size: 15px; min-width: 240px; }
#check { width: 22px; height: 22px; border: 2px solid #98a2b3; border-radius: 4px; background: #fff; }
#box[data-state="done"] #check { background: #12b76a; border-color: #12b76a; }
#box[data-state="failed"] #check, #box[data-state="expired"] #check { background: #f04438; border-color: #f04438; }
#state { margin-left: auto; font-size: 12px; color: #667085; }
`;

export function turnstileChallengePage(options: ChallengePageOptions): string {
  const cfg = {
    mode: options.mode,
    token: options.token,
    failCode: options.failCode,
    expireAfterMs: options.expireAfterMs,
    tokenDelayMs: TOKEN_DELAY_MS,
    origins: options.webOrigins,
  };
  const nonce = options.nonce;
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verifikasi keamanan</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<div id="box" role="checkbox" aria-label="Saya bukan robot" data-state="pending">
<span id="check"></span><span>Saya bukan robot</span><span id="state">Memeriksa…</span>
</div>
<script type="application/json" id="cfg">${scriptJson(cfg)}</script>
<script nonce="${nonce}">${SCRIPT}</script>
</body>
</html>`;
}
