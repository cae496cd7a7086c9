/** Empties every store of the device, as shared-device mode needs when another user takes it. */
export abstract class DeviceStorageClearing {
  /** Clears store after store; a store that fails is logged and the next one cleared. Never fails. */
  abstract clearStorage(): Promise<void>;
}
