import { createHash } from 'node:crypto';

/** Long keys (an address as typed) are kept as their hash, so a key costs little whatever it is. */
function short(key: string): string {
  return key.length <= 64 ? key : createHash('sha256').update(key).digest('hex');
}

/**
 * Counts events per key (an account, an address, a client) over a sliding window. It keeps at
 * most `limit` times per key and `maxKeys` keys, so a flood of new keys cannot grow it.
 */
export class WindowCounter {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys: number,
  ) {}

  /** Milliseconds until one more event is allowed: 0 when it is allowed now. */
  waitFor(key: string, now: number): number {
    key = short(key);
    const recent = this.recent(key, now);
    return recent.length < this.limit ? 0 : recent[0] + this.windowMs - now;
  }

  record(key: string, now: number): void {
    key = short(key);
    const recent = this.recent(key, now);
    if (recent.length === 0) this.makeRoom(now);
    recent.push(now);
    if (recent.length > this.limit) recent.shift();
    // Re-inserted so that the keys stay in order of their last event.
    this.times.delete(key);
    this.times.set(key, recent);
  }

  /** Takes back an event recorded at `time`: one counted ahead that turned out allowed. */
  forget(key: string, time: number): void {
    key = short(key);
    const times = this.times.get(key);
    const index = times?.indexOf(time) ?? -1;
    if (times && index >= 0) times.splice(index, 1);
    if (times?.length === 0) this.times.delete(key);
  }

  clear(key: string): void {
    key = short(key);
    this.times.delete(key);
  }

  clearAll(): void {
    this.times.clear();
  }

  get size(): number {
    return this.times.size;
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.times.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (kept.length === 0) this.times.delete(key);
    return kept;
  }

  private makeRoom(now: number): void {
    if (this.times.size < this.maxKeys) return;
    for (const [key, times] of this.times) {
      if (times[times.length - 1] <= now - this.windowMs) this.times.delete(key);
    }
    // Still full: the key whose last event is oldest gives way.
    while (this.times.size >= this.maxKeys) {
      const oldest = this.times.keys().next().value;
      if (oldest === undefined) break;
      this.times.delete(oldest);
    }
  }
}

/** "2 minutes", for a French answer that says how long to wait. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
