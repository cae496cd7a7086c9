import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { UserStorageService } from './user-storage.service';

/** The signed-in user; `userChange` tells the per-user stores to reopen in that user's database. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly storage = inject(UserStorageService);
  private readonly userChanged = new Subject<void>();

  /** Fires after the user id is stored and after the store is cleared; listeners read again. */
  readonly userChange: Observable<void> = this.userChanged.asObservable();

  getDisplayName(): Promise<string | null> {
    return this.storage.getDisplayName();
  }
  getEmailAddress(): Promise<string | null> {
    return this.storage.getEmailAddress();
  }
  getId(): Promise<string | null> {
    return this.storage.getUserId();
  }
  getUsername(): Promise<string | null> {
    return this.storage.getUsername();
  }

  setDisplayName(displayName: string | null): Promise<void> {
    return this.storage.setDisplayName(displayName);
  }
  setEmailAddress(email: string | null): Promise<void> {
    return this.storage.setEmailAddress(email);
  }
  setUsername(username: string | null): Promise<void> {
    return this.storage.setUsername(username);
  }

  async setId(id: string | null): Promise<void> {
    await this.storage.setUserId(id);
    this.userChanged.next();
  }

  async clearStorage(): Promise<void> {
    await this.storage.clear();
    this.userChanged.next();
  }
}
