/** The persistent key-value store; values are kept as JSON text so their types survive. */
export interface KeyValueStore {
  /** Every stored entry, parsed; an entry that is not valid JSON reads as absent. */
  loadAll(): Promise<Record<string, unknown>>;
  /**
   * The same entries at once, where the platform reads its store synchronously (a browser's
   * localStorage); null where it cannot (Android's store answers asynchronously).
   */
  loadAllNow(): Record<string, unknown> | null;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}
