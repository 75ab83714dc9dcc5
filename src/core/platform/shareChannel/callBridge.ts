/** The app's handler of host → app calls; a rejection goes back to the host as an error. */
export type ChannelCallHandler = (method: string, argument: unknown) => Promise<unknown>;

/** What the host receives for one call: exactly one of the two is set (a null result is an answer). */
export interface ChannelReply {
  result: unknown;
  error: string | null;
}

/** Runs one incoming call through the handler and turns its outcome into the reply for the host. */
export async function answerCall(
  handler: ChannelCallHandler,
  method: unknown,
  argument: unknown,
): Promise<ChannelReply> {
  if (typeof method !== 'string') return { result: null, error: 'Malformed call: no method name.' };
  try {
    const result = await handler(method, argument);
    return { result: result ?? null, error: null };
  } catch (error) {
    return { result: null, error: errorText(error) };
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  const text = String(error);
  return text || 'Unknown error.';
}
