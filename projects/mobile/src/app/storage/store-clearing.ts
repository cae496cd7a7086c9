import { InjectionToken, Injector, Provider, ProviderToken, inject } from '@angular/core';

/** The stores that clearing the device's data empties, each registered by the area that owns it. */
export type ClearedStore =
  | 'data sets'
  | 'deleted items'
  | 'dispatched forms'
  | 'dynamic fields'
  | 'envelopes'
  | 'folders'
  | 'form definitions'
  | 'submission queue'
  | 'saved envelopes'
  | 'saved forms'
  | 'workflow forms'
  | 'device settings'
  | 'sync'
  | 'current user'
  | 'auth'
  | 'environment';

/** How one store is emptied: through its service, so that the service's listeners hear of it. */
export interface StoreClearing {
  readonly store: ClearedStore;
  clear(): Promise<unknown>;
}

/** Every store's clearing, in no order: the service that clears the device's data orders them. */
export const STORE_CLEARINGS = new InjectionToken<readonly StoreClearing[]>('STORE_CLEARINGS');

/**
 * Registers the service that empties a store. The service is taken at the call, as the sign-in
 * service reaches the clearing again through the shared-device check.
 */
export function provideStoreClearing(
  store: ClearedStore,
  service: ProviderToken<{ clearStorage(): Promise<unknown> }>,
): Provider {
  return {
    provide: STORE_CLEARINGS,
    multi: true,
    useFactory: (injector = inject(Injector)): StoreClearing => ({
      store,
      clear: () => injector.get(service).clearStorage(),
    }),
  };
}
