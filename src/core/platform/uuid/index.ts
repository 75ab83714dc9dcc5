import { randomUUID } from 'expo-crypto';

/** A random (version 4) UUID, e.g. for "Idempotency-Key" headers. */
export function randomUuid(): string {
  return randomUUID();
}
