import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import type { FirebaseMessagingService, PushMessage } from './firebase-messaging.service';

/** Without the push plugin: no permission, no messages, topic calls without effect. */
@Injectable()
export class UnavailableFirebaseMessaging implements FirebaseMessagingService {
  async hasPermission(): Promise<boolean> {
    return false;
  }
  async grantPermission(): Promise<boolean> {
    return false;
  }
  onMessageReceived(): Observable<PushMessage> {
    return NEVER;
  }
  async subscribe(): Promise<void> {
    // No plugin, no topic.
  }
  async unsubscribe(): Promise<void> {
    // No plugin, no topic.
  }
}
