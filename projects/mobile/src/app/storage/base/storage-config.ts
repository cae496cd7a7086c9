/** What a store hands to the factory: the logical names, before any conversion for phones. */
export interface StorageConfig {
  /** Handed to the storage library, naming what the store holds. */
  description?: string;
  /** The logical database name. */
  name?: string;
  /** The logical store name. */
  storeName?: string;
  version?: number;
}
