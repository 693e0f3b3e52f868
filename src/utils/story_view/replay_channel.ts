export interface Subscription {
  cancel(): void;
}

type Listener<T> = (value: T) => void;

/**
 * An event channel that remembers its latest value: a new listener gets that value first,
 * then every later one. Values reach the listeners in the order they were added, also when
 * a listener adds a value while another is being delivered.
 */
export class ReplayChannel<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Set<{ fn: Listener<T> }>();
  private readonly queue: { value: T; to: { fn: Listener<T> } | null }[] = [];
  private delivering = false;

  /** The latest value, or undefined before the first one. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  add(value: T): void {
    this.latest = { value };
    this.queue.push({ value, to: null });
    this.drain();
  }

  listen(fn: Listener<T>): Subscription {
    const entry = { fn };
    this.listeners.add(entry);
    if (this.latest) {
      this.queue.push({ value: this.latest.value, to: entry });
      this.drain();
    }
    return { cancel: () => this.listeners.delete(entry) };
  }

  private drain(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.queue.length > 0) {
        const { value, to } = this.queue.shift()!;
        const targets = to ? [to] : [...this.listeners];
        for (const target of targets) {
          // A listener cancelled by an earlier one in this round hears nothing more.
          if (this.listeners.has(target)) target.fn(value);
        }
      }
    } finally {
      this.delivering = false;
    }
  }
}
