import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Relays the ids of contactless signatures that were signed, for the form that waits on one. */
@Injectable({ providedIn: 'root' })
export class ContactlessSignatureNotificationService {
  private readonly received = new Subject<string>();

  readonly contactlessSignatureReceived: Observable<string> = this.received.asObservable();

  markContactlessSignatureAsReceived(id: string): void {
    this.received.next(id);
  }
}
