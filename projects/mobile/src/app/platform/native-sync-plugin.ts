/** The native key/value area that the app shares with the native sync plugin "NativeSync". */
export abstract class NativeSyncPlugin {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string | null): Promise<void>;
}
