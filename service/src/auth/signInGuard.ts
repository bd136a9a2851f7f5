// Failed sign-ins per address: after a few in a row the address waits a while, whether or not
// it has an account, so the wait tells nothing about who is registered.
import type { GraphQLError } from 'graphql';

import { tooManyAttempts } from '../errors';

interface Failures {
  count: number;
  /** Time of the first failure counted; the count starts again after a window. */
  since: number;
  lockedUntil: number;
}

// Bounds the memory a stream of made-up addresses can take.
const MAX_TRACKED = 10_000;

export class SignInGuard {
  static readonly MAX_FAILURES = 5;
  static readonly LOCK_MS = 15 * 60 * 1000;

  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number) {}

  /** The refusal while the address is locked, else null. */
  refusal(email: string): GraphQLError | null {
    const entry = this.failures.get(email);
    const left = entry ? entry.lockedUntil - this.now() : 0;
    return left > 0 ? tooManyAttempts(Math.ceil(left / 60_000)) : null;
  }

  failed(email: string): void {
    const now = this.now();
    let entry = this.failures.get(email);
    if (!entry || now - entry.since >= SignInGuard.LOCK_MS || (entry.lockedUntil && entry.lockedUntil <= now)) {
      entry = { count: 0, since: now, lockedUntil: 0 };
    }
    entry.count += 1;
    if (entry.count >= SignInGuard.MAX_FAILURES) entry.lockedUntil = now + SignInGuard.LOCK_MS;
    this.failures.delete(email);
    this.failures.set(email, entry);
    if (this.failures.size > MAX_TRACKED) this.failures.delete(this.failures.keys().next().value as string);
  }

  succeeded(email: string): void {
    this.failures.delete(email);
  }

  clear(): void {
    this.failures.clear();
  }
}
