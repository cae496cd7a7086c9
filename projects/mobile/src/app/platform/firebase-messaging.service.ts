import { Observable } from 'rxjs';

/** A push message as the plugin delivers it; only these keys are read. */
export interface PushMessage {
  type?: string;
  messageType?: string;
  tap?: string;
  message?: string;
  notificationID?: string;
  requestResponse?: unknown;
  buttons?: string;
  ContactlessSignatureID?: string;
}

/** The push plugin: permission, topics and the stream of received messages. */
export abstract class FirebaseMessagingService {
  abstract hasPermission(): Promise<boolean>;
  abstract grantPermission(): Promise<boolean>;
  abstract onMessageReceived(): Observable<PushMessage>;
  abstract subscribe(topic: string): Promise<void>;
  abstract unsubscribe(topic: string): Promise<void>;
}
