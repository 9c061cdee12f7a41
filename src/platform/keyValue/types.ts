/** The persistent key-value store; values are kept as JSON text so their types survive. */
export interface KeyValueStore {
  /** Every stored entry, parsed; an entry that is not valid JSON reads as absent. */
  loadAll(): Promise<Record<string, unknown>>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}
