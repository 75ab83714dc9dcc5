/** What a handler answers; the pipeline writes it, so status and headers are known to the log. */
export interface Reply {
  status: number;
  contentType: string;
  /** Text, or the bytes of a file the stand-in serves. */
  body: string | Buffer;
  headers: Record<string, string | string[]>;
}

export function jsonReply(status: number, payload: unknown, headers: Reply['headers'] = {}): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(payload), headers };
}

export function ok(data: unknown, status = 200, headers: Reply['headers'] = {}): Reply {
  return jsonReply(status, { success: true, data }, headers);
}

export function failureReply(
  status: number,
  code: string,
  message: string,
  requestId: string,
  fieldErrors?: Record<string, string[]>,
): Reply {
  const error: Record<string, unknown> = { code, message };
  if (fieldErrors && Object.keys(fieldErrors).length > 0) error.details = { fieldErrors };
  return jsonReply(status, { success: false, error, requestId });
}

export function htmlReply(status: number, html: string, headers: Reply['headers'] = {}): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body: html, headers };
}

/** Adds a Set-Cookie line without dropping ones already there. */
export function withCookie(reply: Reply, cookie: string): Reply {
  const existing = reply.headers['Set-Cookie'];
  const list = existing === undefined ? [] : Array.isArray(existing) ? existing : [existing];
  return { ...reply, headers: { ...reply.headers, 'Set-Cookie': [...list, cookie] } };
}
