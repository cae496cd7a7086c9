/** An opened store of the key-value storage library; values are stored unchanged. */
export interface StoreHandle {
  /** Null when the key is absent. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
  /** Visits every value; a visitor that returns something other than undefined ends the visit. */
  forEach(visit: (value: unknown, key: string) => unknown): Promise<void>;
}
