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

const minutesLeft = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

export class SignInGuard {
  static readonly MAX_FAILURES = 5;
  static readonly LOCK_MS = 15 * 60 * 1000;
  /** Addresses followed at once: bounds the memory a stream of made-up addresses can take. */
  static readonly MAX_TRACKED = 10_000;

  private readonly failures = new Map<string, Failures>();
  /** No entry ends before this time, so sweeping earlier frees nothing. */
  private earliestEnd = Infinity;

  constructor(
    private readonly now: () => number,
    private readonly maxTracked = SignInGuard.MAX_TRACKED,
  ) {}

  /** The refusal while the address is locked, or while no room is left to follow a new one; else null. */
  refusal(email: string): GraphQLError | null {
    const now = this.now();
    const entry = this.live(email, now);
    if (entry) return entry.lockedUntil > now ? tooManyAttempts(minutesLeft(entry.lockedUntil - now)) : null;
    // A lock is never dropped to make room: a new address waits until some entry ends instead.
    return this.hasRoom(now) ? null : tooManyAttempts(minutesLeft(this.earliestEnd - now));
  }

  /** Counts a failure against the address (a password request counts as one too). */
  failed(email: string): void {
    const now = this.now();
    let entry = this.live(email, now);
    if (!entry) {
      // Only requests already past `refusal` get here; with no room their failure goes uncounted.
      if (!this.hasRoom(now)) return;
      entry = { count: 0, since: now, lockedUntil: 0 };
      this.failures.set(email, entry);
    }
    entry.count += 1;
    if (entry.count >= SignInGuard.MAX_FAILURES) entry.lockedUntil = now + SignInGuard.LOCK_MS;
    this.earliestEnd = Math.min(this.earliestEnd, endOf(entry));
  }

  /** Addresses followed now. */
  get tracked(): number {
    return this.failures.size;
  }

  succeeded(email: string): void {
    this.failures.delete(email);
  }

  clear(): void {
    this.failures.clear();
    this.earliestEnd = Infinity;
  }

  /** The address's entry while it still counts; an ended one is dropped. */
  private live(email: string, now: number): Failures | undefined {
    const entry = this.failures.get(email);
    if (entry && endOf(entry) <= now) {
      this.failures.delete(email);
      return undefined;
    }
    return entry;
  }

  private hasRoom(now: number): boolean {
    if (this.failures.size < this.maxTracked) return true;
    if (now >= this.earliestEnd) this.sweep(now);
    return this.failures.size < this.maxTracked;
  }

  private sweep(now: number): void {
    this.earliestEnd = Infinity;
    for (const [email, entry] of this.failures) {
      const end = endOf(entry);
      if (end <= now) this.failures.delete(email);
      else this.earliestEnd = Math.min(this.earliestEnd, end);
    }
  }
}

/** A lock ends when it runs out; failures short of one stop counting a window after the first. */
function endOf(entry: Failures): number {
  return entry.lockedUntil > 0 ? entry.lockedUntil : entry.since + SignInGuard.LOCK_MS;
}
