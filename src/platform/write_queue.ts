// The ordered queue of a store's disk writes: each runs after the one before, failed or not.
export class WriteQueue {
  private pending: Promise<void> = Promise.resolve();

  /** Queues a write; resolves when it (and every write before it) has run. */
  enqueue(op: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(op, op);
    return this.pending;
  }

  /** Resolves when every write queued so far has reached the backend. */
  commit(): Promise<void> {
    return this.pending;
  }

  /** Writes queued from now on reach the backend once `until` has settled, still in their order. */
  holdWrites(until: Promise<unknown>): void {
    const gate = until.then(
      () => {},
      () => {},
    );
    this.pending = this.pending.then(
      () => gate,
      () => gate,
    );
  }
}
