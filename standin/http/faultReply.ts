import type { Fault } from './faults';
import { failureReply, htmlReply, type Reply } from './reply';

/** A cut-off JSON body: what a proxy that drops the connection half-way leaves the client. */
export const MALFORMED_JSON = '{"success": true, "data": {"user": {"id": ';

/** The reply of a fault that answers in place of the handler; delay, refuse and drop-after have none. */
export function faultReply(fault: Fault, requestId: string): Reply | null {
  switch (fault.kind) {
    case 'html': {
      const status = fault.status ?? 502;
      return htmlReply(status, `<!doctype html><html><body><h1>${status} Bad Gateway</h1><p>nginx</p></body></html>`);
    }
    case 'malformed':
      return {
        status: fault.status ?? 200,
        contentType: 'application/json; charset=utf-8',
        body: MALFORMED_JSON,
        headers: {},
      };
    case 'unauthorized':
      return failureReply(401, fault.code ?? 'INVALID_TOKEN', 'Sesi berakhir. Silakan masuk lagi.', requestId);
    case 'rate-limited':
      // Turned away before the request is looked at: nothing is done and nothing is kept under its key.
      return failureReply(429, fault.code ?? 'RATE_LIMITED', 'Terlalu banyak permintaan. Coba lagi sebentar lagi.', requestId);
    case 'delay':
    case 'refuse':
    case 'drop-after':
      return null;
  }
}
