import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, defer, firstValueFrom, map, switchMap } from 'rxjs';
import { EnvironmentService, UserService } from 'shared/engine';

import { MobileAnalyticsService } from '../analytics/mobile-analytics.service';
import { withQuery } from '../../http/with-query';
import { AuthStorageService } from '../../storage/device/auth-storage.service';
import { PushTopicSubscription } from './push-topic-subscription';
import {
  AuthTokenResult,
  AzureAdConfiguration,
  AzureAdDesktopConfiguration,
  ChangePasswordResult,
  SuccessReply,
} from './auth-replies';
import { failureText } from '../../http/failure-text';
import { SharedDeviceModeService, SharedDeviceSession } from './shared-device-mode.service';

const CLIENT_ID = 'TallyvoxApp';
const SHARED_DEVICE_SIGN_OUT_EVENT = 'mhsSignOut';
const FORM_ENCODED = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/**
 * The signed-in user's access token and the server's sign-in endpoints. In shared-device mode on
 * phones it also clears the device once another user has signed in on it.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(AuthStorageService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly pushTopics = inject(PushTopicSubscription);
  private readonly navController = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly sharedDeviceMode = inject(SharedDeviceModeService);

  private readonly heldToken = signal<string | null>('');
  private readonly tokenChanged = new Subject<void>();
  /** Set by the first change, so the stored token read at start cannot replace a newer one. */
  private hasTokenChanged = false;
  private readonly sharedDeviceSession: SharedDeviceSession = {
    fetchConfiguration: () => firstValueFrom(this.getMobileAzureAdConfiguration()),
    logOut: () => this.logOut(),
  };

  /** The access token held in memory: "" until the stored one is read, none once signed out. */
  readonly token: Signal<string | null> = this.heldToken.asReadonly();
  readonly tokenChange: Observable<void> = this.tokenChanged.asObservable();

  constructor() {
    void this.loadStoredToken();
    this.listenForSharedDeviceChanges();
  }

  getAuthToken(): Promise<string | null> {
    return this.storage.getAuthToken();
  }

  /**
   * A stored token and a stored user: a token whose user could not be stored is no session, since
   * every store of that user's own would stay closed.
   */
  async isLoggedIn(): Promise<boolean> {
    const [token, userId] = await Promise.all([this.getAuthToken(), this.userService.getId()]);
    return typeof token === 'string' && token !== '' && !!userId;
  }

  async setAuthToken(token: string | null): Promise<void> {
    await this.storage.setAuthToken(token);
    this.holdToken(token);
  }

  /** Empties the auth store; the held token becomes "" even when the store fails. */
  async clearStorage(): Promise<void> {
    try {
      await this.storage.clear();
    } finally {
      this.holdToken('');
    }
  }

  logInWithUsernameAndPassword(username: string, password: string): Promise<AuthTokenResult> {
    return this.requestToken([
      ['username', username],
      ['password', password],
      ['grant_type', 'password'],
      ['client_id', CLIENT_ID],
    ]);
  }

  logInWithMicrosoftAccount(externalToken: string): Promise<AuthTokenResult> {
    return this.requestToken([
      ['username', ''],
      ['password', ''],
      ['grant_type', 'password'],
      ['client_id', CLIENT_ID],
      ['external_service', 'Azure Active Directory'],
      ['external_token', externalToken],
    ]);
  }

  async isMultifactorAuthenticationEnabled(): Promise<boolean> {
    const url = await this.endpoint('/MultiFactorAuthentication/Setting');
    return firstValueFrom(this.http.get<boolean>(url));
  }

  async getMultifactorAuthenticationEnrollmentStatusForUser(login: string): Promise<boolean> {
    const url = await this.endpoint('/MultiFactorAuthentication/EnrollmentStatus');
    return firstValueFrom(this.http.get<boolean>(withQuery(url, 'login', login)));
  }

  sendMultifactorAuthenticationEmailForUser(login: string): Promise<SuccessReply> {
    return this.postJson('/MultiFactorAuthentication/SendEmail', { Login: login });
  }

  verifyMultifactorAuthenticationCode(login: string, code: string): Promise<SuccessReply> {
    return this.postJson('/MultiFactorAuthentication/VerifyCode', { Code: code, Login: login });
  }

  changePassword(
    login: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<ChangePasswordResult> {
    return this.postJson('/AdminAuthentication/ChangePassword', {
      Login: login,
      NewPassword: newPassword,
      OldPassword: currentPassword,
    });
  }

  async getPasswordExpirationStatus(): Promise<SuccessReply> {
    const login = await this.userService.getUsername();
    return this.postJson('/AdminAuthentication/CheckPasswordExpiration', { Login: login });
  }

  /** True only when the server says so; a check that fails counts as not expired. */
  async hasExpiredPassword(): Promise<boolean> {
    try {
      const reply = await this.getPasswordExpirationStatus();
      return reply?.success === true;
    } catch (error) {
      console.error('Error checking password expiration:', failureText(error));
      return false;
    }
  }

  /** Nothing when the environment offers no Microsoft sign-in. */
  getMobileAzureAdConfiguration(): Observable<AzureAdConfiguration | null> {
    return this.getFromApi<AzureAdConfiguration | null>('/AzureAD/Configuration', 'mobile').pipe(
      map((configuration) => configuration || null),
    );
  }

  getDesktopAzureAdConfiguration(): Observable<AzureAdDesktopConfiguration | null> {
    return this.getFromApi<AzureAdDesktopConfiguration | null>('/AzureAD/Configuration', 'desktop');
  }

  getAzureADAutoLoginConfig(): Observable<unknown> {
    return this.getFromApi<unknown>('/AzureAD/AutoLogin');
  }

  /** Signs out on this device; a step that fails is logged and the next one still runs. */
  async logOut(): Promise<void> {
    await this.attempt('Error unsubscribing from notifications:', () =>
      this.pushTopics.unsubscribeCurrentUserFromNotifications(),
    );
    await this.attempt('Error removing the stored access token:', () =>
      this.storage.setAuthToken(null),
    );
    // Dropped even when the store failed, so no later request carries the token.
    this.holdToken(null);
    await this.attempt('Error clearing the current user:', async () => {
      await this.userService.setDisplayName(null);
      await this.userService.setEmailAddress(null);
      await this.userService.setId(null);
      await this.userService.setUsername(null);
    });
    this.analytics.trackUserLogOut();
    this.analytics.resetMixpanel();
    await this.navController.navigateRoot('/login');
  }

  /**
   * In shared-device mode, compares the account signed in on the phone with the app's user. Only
   * another named account clears the device; no account signs the user out; a check that cannot
   * be made changes nothing.
   */
  handleSharedDeviceModeOpen(): Promise<void> {
    return this.sharedDeviceMode.checkPhoneAccount(this.sharedDeviceSession);
  }

  /** Clears the device and shows registration, unless that would lose forms the user keeps. */
  clearDataAndNavToRegistration(): Promise<void> {
    return this.sharedDeviceMode.clearDevice(this.sharedDeviceSession);
  }

  private holdToken(token: string | null): void {
    this.hasTokenChanged = true;
    this.heldToken.set(token);
    this.tokenChanged.next();
  }

  private async loadStoredToken(): Promise<void> {
    try {
      const storedToken = await this.storage.getAuthToken();
      if (!this.hasTokenChanged) this.holdToken(storedToken);
    } catch (error) {
      console.error('Error reading the stored access token:', failureText(error));
    }
  }

  private listenForSharedDeviceChanges(): void {
    // The event only prompts a check: any script can raise it, so it is no proof by itself.
    const onSharedSignOut = () => void this.runSharedDeviceCheck();
    this.document.addEventListener(SHARED_DEVICE_SIGN_OUT_EVENT, onSharedSignOut);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() =>
      this.document.removeEventListener(SHARED_DEVICE_SIGN_OUT_EVENT, onSharedSignOut),
    );
    inject(Platform)
      .resume.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.runSharedDeviceCheck());
  }

  private async runSharedDeviceCheck(): Promise<void> {
    try {
      await this.handleSharedDeviceModeOpen();
    } catch (error) {
      console.error('error during silent login: ', failureText(error));
    }
  }

  private async attempt(description: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      console.error(description, failureText(error));
    }
  }

  /** The address under the registered environment, read anew for every request. */
  private async endpoint(path: string): Promise<string> {
    const apiUrl = await this.environmentService.getApiUrl();
    if (!apiUrl) throw new Error('This device is not registered to an environment.');
    return apiUrl + path;
  }

  private async requestToken(fields: [string, string][]): Promise<AuthTokenResult> {
    const url = await this.endpoint('/integration/token');
    const body = new URLSearchParams(fields).toString();
    return firstValueFrom(this.http.post<AuthTokenResult>(url, body, { headers: FORM_ENCODED }));
  }

  private async postJson<T>(path: string, body: Record<string, unknown>): Promise<T> {
    const url = await this.endpoint(path);
    return firstValueFrom(this.http.post<T>(url, body));
  }

  private getFromApi<T>(path: string, type?: string): Observable<T> {
    return defer(() => this.endpoint(path)).pipe(
      switchMap((url) => this.http.get<T>(type ? withQuery(url, 'type', type) : url)),
    );
  }
}
