// Random identities drawn by the platform's cryptographic generator: an idempotency
// key must not repeat across devices or after a restart, which a seeded
// Math.random cannot promise.
import { randomUUID } from 'expo-crypto';

/** A random UUID version 4 in its 36-character text form. */
export function rastgeleUuid(): string {
  return randomUUID();
}
