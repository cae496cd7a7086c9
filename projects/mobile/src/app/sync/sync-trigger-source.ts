import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

/** Push messages that ask the device to sync. Until push messaging is part of the app none come. */
@Injectable({ providedIn: 'root', useFactory: () => ({ syncTrigger: NEVER }) })
export abstract class SyncTriggerSource {
  /** Emits whenever a push message, or the native flag found on resume, asks for a sync. */
  abstract readonly syncTrigger: Observable<void>;
}
