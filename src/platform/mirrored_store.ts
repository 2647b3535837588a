// A key-value store mirrored in memory: reads come from memory, disk writes queue in their order.

/** Where the values rest between launches. */
export interface KeyValueBackend {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Every read sees every write issued before it; each disk write runs after the one before, failed or not. */
export abstract class MirroredStore<V> {
  protected readonly memory = new Map<string, V>();
  private pending: Promise<void> = Promise.resolve();

  protected constructor(protected readonly backend: KeyValueBackend) {}

  clear(): Promise<void> {
    this.memory.clear();
    return this.enqueue(() => this.backend.clear());
  }

  /** Resolves when every write issued so far has reached the backend. */
  commit(): Promise<void> {
    return this.pending;
  }

  /** Writes issued from now on reach the backend once `until` has settled, still in their order. */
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

  protected enqueue(op: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(op, op);
    return this.pending;
  }
}
