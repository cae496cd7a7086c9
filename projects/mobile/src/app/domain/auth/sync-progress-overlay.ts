/** The full sync's progress overlay, as far as signing out needs it. */
export abstract class SyncProgressOverlay {
  /** Removes the overlay when one is shown; else does nothing. */
  abstract hideProgressBar(): Promise<void>;
}
