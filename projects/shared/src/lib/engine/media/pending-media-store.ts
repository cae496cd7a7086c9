/**
 * The bytes of entries still to be uploaded, by entry id. A saved form is a JSON copy and
 * drops an entry's Blob: without this store a browser would lose a pending file on reload.
 * Optional: without one the bytes live only as long as the open form.
 */
export abstract class PendingMediaStore {
  abstract put(id: string, bytes: Blob): Promise<void>;
  abstract get(id: string): Promise<Blob | null>;
  abstract remove(id: string): Promise<void>;
}
