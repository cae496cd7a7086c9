import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The server address, bearer token and user id that the host hands to the form library. */
@Injectable()
export class FormEntryService {
  private readonly apiUrl = new BehaviorSubject<string | undefined>(undefined);
  private readonly authToken = new BehaviorSubject<string | undefined>(undefined);
  private readonly userId = new BehaviorSubject<string | undefined>(undefined);
  private readonly authException = new Subject<void>();

  readonly apiUrl$: Observable<string | undefined> = this.apiUrl.asObservable();
  readonly authToken$: Observable<string | undefined> = this.authToken.asObservable();
  readonly userId$: Observable<string | undefined> = this.userId.asObservable();
  /** Raised when one of the library's server calls is answered 401. */
  readonly authExceptionChange: Observable<void> = this.authException.asObservable();

  setApiUrl(url: string): void {
    this.apiUrl.next(url);
  }
  setAuthToken(token: string): void {
    this.authToken.next(token);
  }
  setUserId(id: string): void {
    this.userId.next(id);
  }
  getApiUrl(): string | undefined {
    return this.apiUrl.value;
  }
  getAuthToken(): string | undefined {
    return this.authToken.value;
  }
  getUserId(): string | undefined {
    return this.userId.value;
  }
  createAuthExceptionEvent(): void {
    this.authException.next();
  }
}
