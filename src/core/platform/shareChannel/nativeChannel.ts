import type { EventSubscription, TurboModule } from 'react-native';
import { NativeEventEmitter, TurboModuleRegistry } from 'react-native';

import { answerCall } from '@/core/platform/shareChannel/callBridge';
import type { ChannelCallHandler } from '@/core/platform/shareChannel/callBridge';
import { ChannelUnavailableError, PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';

type LooseModule = Record<string, unknown>;

interface IncomingCall {
  callId?: unknown;
  method?: unknown;
  argument?: unknown;
}

// Looked up on every call: a host without the module is a normal case, never a crash at import.
function lookUp(channel: string): LooseModule | null {
  const found = TurboModuleRegistry.get<TurboModule>(channel) as unknown;
  return typeof found === 'object' && found !== null ? (found as LooseModule) : null;
}

/** Calls `method` on the native module named `channel` and returns its raw answer. */
export async function invokeNativeMethod(
  channel: string,
  method: string,
  ...args: unknown[]
): Promise<unknown> {
  const module = lookUp(channel);
  const fn = module?.[method];
  if (typeof fn !== 'function') throw new ChannelUnavailableError(channel, method);
  try {
    return await (fn as (...a: unknown[]) => unknown).apply(module, args);
  } catch (cause) {
    throw new PlatformChannelError(channel, method, cause);
  }
}

const subscriptions = new Map<string, EventSubscription>();

function emitterFor(module: LooseModule | null): NativeEventEmitter {
  const canCount =
    module !== null && typeof module.addListener === 'function' && typeof module.removeListeners === 'function';
  // Passing a module without the listener-count methods only earns a warning.
  return new NativeEventEmitter(canCount ? (module as never) : undefined);
}

function sendReply(channel: string, callId: unknown, result: unknown, error: string | null): void {
  const reply = lookUp(channel)?.reply;
  if (typeof reply !== 'function') return;
  try {
    const sent: unknown = reply(callId, result, error);
    if (sent instanceof Promise) sent.catch(() => undefined);
  } catch {
    // The host went away mid-call; there is nobody left to answer.
  }
}

/**
 * Routes host → app calls (events named after the channel) to `handler` and answers each through
 * the module's "reply". A new handler replaces the previous one; null stops listening.
 */
export function setNativeCallHandler(channel: string, handler: ChannelCallHandler | null): void {
  subscriptions.get(channel)?.remove();
  subscriptions.delete(channel);
  if (!handler) return;
  const subscription = emitterFor(lookUp(channel)).addListener(channel, (event: unknown) => {
    const call: IncomingCall = typeof event === 'object' && event !== null ? event : {};
    void answerCall(handler, call.method, call.argument).then(({ result, error }) =>
      sendReply(channel, call.callId, result, error),
    );
  });
  subscriptions.set(channel, subscription);
}
