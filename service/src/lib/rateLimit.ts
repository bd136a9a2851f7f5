// Calls per key within a window (reports per client address a minute, say), in bounded memory.

interface Window {
  start: number;
  count: number;
}

export class RateLimit {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly now: () => number,
    readonly max: number,
    readonly windowMs: number,
    /** Keys followed at once; past it a new key is refused until a window ends. */
    private readonly maxKeys = 10_000,
  ) {}

  /** Counts a call of the key: false when the key has used its calls, or no room is left for it. */
  take(key: string): boolean {
    const now = this.now();
    let window = this.windows.get(key);
    if (window && now - window.start >= this.windowMs) window = undefined;
    if (!window) {
      if (this.windows.size >= this.maxKeys) this.sweep(now);
      if (this.windows.size >= this.maxKeys) return false;
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    if (window.count >= this.max) return false;
    window.count += 1;
    return true;
  }

  clear(): void {
    this.windows.clear();
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (now - window.start >= this.windowMs) this.windows.delete(key);
  }
}
