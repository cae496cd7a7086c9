/*
 * Signs a user in and shows each outcome through signals. Login and verifyCode check the
 * connection and the typed credentials, then reach requestPasswordToken, which asks for a token
 * with the name and password; microsoftLogin gets its token from a Microsoft account instead. Both
 * routes end in finishLogin, which stores the user and token and navigates on. Refusals and
 * failures mostly become partial changes to the one messages signal, while an expired or
 * must-change password leads to the change-password screen. When the screen starts, the Microsoft
 * settings are read first and may start a Microsoft sign-in by themselves.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Params } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import {
  EnvironmentService,
  NetworkStatus,
  UserService,
  environment,
  isDesktopBrowser,
  isDesktopShell,
} from 'shared/engine';

import { editionLinks } from '../../../environments/edition-links';
import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { CallbackLinkOpener } from '../../domain/deep-link/callback-link-opener';
import { ExternalBrowser } from '../../platform/external-browser';
import { NotificationSetup } from '../../sync/notification-setup';
import { ProductLogoComponent } from '../../ui/product-logo/product-logo.component';
import { ThemeService } from '../../domain/theme/theme.service';
import { AuthTokenResult } from '../../domain/auth/auth-replies';
import { AuthService } from '../../domain/auth/auth.service';
import { PASSWORD_EXPIRED_PARAMETER } from '../change-password/password-expired-parameter';
import { failureText } from '../../http/failure-text';
import {
  AZURE_AD_CONFIGURATION_KEY,
  SHARED_DEVICE_MODE_KEY,
} from '../../domain/auth/shared-device-storage-keys';
import {
  LoginMessages,
  NO_LOGIN_MESSAGES,
  RefusalOutcome,
  codeCheckRefusalOutcome,
  tokenRefusalOutcome,
} from './login-messages';
import { MicrosoftAccessTokenService } from './microsoft-access-token.service';
import { MicrosoftSignInButtonComponent } from './microsoft-sign-in-button.component';

/** Any JSON value but false, 0, null and the empty text. */
function countsAsTrue(value: unknown): boolean {
  // The test is by exact value, so the text 'false', an empty list and an empty object all count
  // as true. A missing value does not.
  return value !== false && value !== 0 && value !== null && value !== '' && value !== undefined;
}

/** The sign-in screen: password, multi-factor code or Microsoft account. */
@Component({
  selector: 'qz-mobile-login',
  imports: [
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    IonSpinner,
    TranslatePipe,
    ProductLogoComponent,
    MicrosoftSignInButtonComponent,
  ],
  providers: [MicrosoftAccessTokenService],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly loadingController = inject(LoadingController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly notificationSetup = inject(NotificationSetup);
  private readonly callbackLinkOpener = inject(CallbackLinkOpener);
  private readonly externalBrowser = inject(ExternalBrowser);
  /**
   * Provided by this component itself, so each sign-in screen has its own instance, created and
   * discarded with it.
   */
  private readonly microsoftAccessToken = inject(MicrosoftAccessTokenService);

  /**
   * Worked out once when the component is created; a scheme changed while the screen is open does
   * not reach this field.
   */
  protected readonly mode =
    inject(ThemeService).getColorScheme() === 'high contrast' ? 'dark' : 'light';
  protected readonly isCentred = isDesktopBrowser() || isDesktopShell();
  protected readonly productName = environment.productName;
  protected readonly icons = { user: personOutline, lock: lockClosedOutline };

  /**
   * Login, verifyCode and the token request all read this signal, and finishLogin overwrites it
   * with the name in the reply.
   */
  readonly username = signal('');
  readonly password = signal('');
  readonly mfaCode = signal('');
  readonly registrationKey = signal('');
  readonly allowMicrosoftLogin = signal(false);
  /**
   * True while the code entry is to be shown. It also turns true for a user who was not enrolled,
   * once the enrolment e-mail has been sent.
   */
  readonly mfaIsEnrolled = signal(false);
  readonly showSpinner = signal(false);
  /**
   * Changed only by merging in updateMessages, so a flag stays as it is until some step names it
   * again.
   */
  readonly messages = signal<LoginMessages>(NO_LOGIN_MESSAGES);

  async ngOnInit(): Promise<void> {
    try {
      // The registration key waits for this call, but not for an automatic Microsoft sign-in,
      // which is started without being awaited.
      await this.configureMicrosoftSignIn();
    } catch (error) {
      // Microsoft sign-in stays hidden; the key is the device's own and is shown all the same.
      this.errorHandler.handleError(error);
    }
    this.registrationKey.set((await this.environmentService.getRegistrationKey()) ?? '');
  }

  /** Enter in any input signs in, in code mode too. */
  protected logInFromKeyboard(event: Event): void {
    // Enter pressed on anything but a native input, such as a button, is ignored here and left to
    // that element.
    if (event.target instanceof HTMLInputElement) void this.Login();
  }

  /**
   * With multi-factor on, this method never sends the password: it only opens the code entry, and
   * verifyCode requests the token later. The outer finally turns the spinner off on every path,
   * early returns included.
   */
  async Login(): Promise<void> {
    this.showSpinner.set(true);
    this.updateMessages({
      lockedMinutes: '',
      attemptsRemaining: '',
      userLock: false,
      loginError: false,
      microsoftAccountNotValidUser: false,
    });
    try {
      // The order matters: when offline, the credentials are not looked at, so only the connection
      // message appears. Both checks set their own message, which is why nothing is reported here.
      if (!(await this.isOnlineAfterCheck()) || !this.hasCredentials()) return;
      let isMultiFactorOn: boolean;
      try {
        isMultiFactorOn = await this.authService.isMultifactorAuthenticationEnabled();
      } catch (error) {
        // No answer means no sign-in either: say so rather than do nothing.
        this.updateMessages({ serverError: true });
        this.errorHandler.handleError(error);
        return;
      }
      if (isMultiFactorOn) {
        this.showSpinner.set(false);
        this.updateMessages({ loginError: false, mfaCodeError: false });
        // Not awaited, so the spinner stops while the enrolment status is still being fetched.
        // startCodeEntry catches its own request failures, so none is left without a handler.
        void this.startCodeEntry(this.username());
        return;
      }
      await this.requestPasswordToken(false);
    } finally {
      this.showSpinner.set(false);
    }
  }

  /**
   * Checks the code first and only then requests the token, with the name and password still held
   * in the signals since Login. A wrong code therefore never reaches the password request.
   */
  async verifyCode(): Promise<void> {
    this.showSpinner.set(true);
    this.updateMessages({ mfaCodeError: false, userLock: false });
    try {
      if (!(await this.isOnlineAfterCheck()) || !this.hasCredentials()) return;
      this.updateMessages({ loginError: false });
      let isCodeAccepted: boolean;
      try {
        const reply = await this.authService.verifyMultifactorAuthenticationCode(
          this.username(),
          this.mfaCode(),
        );
        // Only a real true accepts the code; an absent reply or one without the field counts as a
        // wrong code.
        isCodeAccepted = reply?.success === true;
      } catch (failure) {
        await this.applyRefusal(codeCheckRefusalOutcome(failure));
        return;
      }
      // The server has answered, so leftovers of an earlier attempt go before this code is judged.
      // Without this, an old lock or password message could stand beside the code error.
      this.updateMessages({
        serverError: false,
        userLock: false,
        incorrectPassword: false,
        lockedMinutes: '',
        attemptsRemaining: '',
      });
      if (!isCodeAccepted) {
        this.updateMessages({ mfaCodeError: true });
        return;
      }
      this.updateMessages({ loginError: false });
      await this.requestPasswordToken(true);
    } finally {
      this.showSpinner.set(false);
    }
  }

  /**
   * Only leaves the code entry: the typed name, password and code stay in their signals, and a
   * request already under way is not cancelled.
   */
  cancelMFA(): void {
    this.showSpinner.set(false);
    this.mfaIsEnrolled.set(false);
  }

  /**
   * The flag is passed on to the token service, which then tries without asking the user first.
   * The loading overlay is taken down on success and on failure alike.
   */
  async microsoftLogin(isSilentFirst = false): Promise<void> {
    this.updateMessages({ microsoftAccountNotValidUser: false });
    const loading = await this.loadingController.create({});
    await loading.present();
    try {
      const token = await this.microsoftAccessToken.getMicrosoftAccessToken(isSilentFirst);
      const reply = await this.authService.logInWithMicrosoftAccount(token);
      // Null and undefined both mean no error, while an empty text would count as one. An absent
      // reply passes this check, but finishLogin then throws on reading it, which ends in the same
      // catch.
      if (reply?.error !== undefined && reply.error !== null)
        throw new Error('The Microsoft account is not a user here.');
      await this.finishLogin(reply);
      await loading.dismiss();
      this.analytics.trackUserLogIn({ is_scim_user: reply.isManagedByScim, is_sso_user: true });
    } catch (error) {
      // Every failure from the token request onwards gives the user the same message, so this log
      // entry is the place to find the actual cause.
      console.warn('Microsoft sign-in refused:', failureText(error));
      await loading.dismiss();
      this.updateMessages({ microsoftAccountNotValidUser: true });
    }
  }

  /**
   * Stores the signed-in user, then the token, then opens what comes next. The user goes first: a
   * user write that fails then leaves no token behind, so nobody counts as signed in.
   */
  async finishLogin(result: AuthTokenResult): Promise<void> {
    // The name from the reply replaces what was typed; after a Microsoft sign-in the field may
    // have been empty until now.
    this.username.set(result.Username);
    await this.userService.setDisplayName(result.DisplayName);
    await this.userService.setEmailAddress(result.EmailAddress);
    await this.userService.setId(result.UserID);
    await this.userService.setUsername(result.Username);
    await this.authService.setAuthToken(result.access_token);
    // User and token are already stored at this point. The early return skips the notifications,
    // the launch link and the home screen.
    if (result.MustChangePassword) {
      this.showSpinner.set(false);
      await this.openChangePassword(result.Username);
      return;
    }
    try {
      await this.notificationSetup.initialize();
    } catch (error) {
      // The user is signed in; notifications start again at the next sign-in.
      console.error('Notifications could not be started:', failureText(error));
    }
    this.showSpinner.set(false);
    // Both steps are awaited, so a failure in either rejects finishLogin, and the calling method
    // shows its own error message.
    await this.callbackLinkOpener.openLaunchLinkCallback();
    await this.navController.navigateRoot('/home');
  }

  protected async openLicenseAgreement(event: Event): Promise<void> {
    // Keeps the web view from following the link itself, since the address is opened through
    // ExternalBrowser.
    event.preventDefault();
    this.analytics.trackEulaView();
    await this.externalBrowser.open(editionLinks.endUserLicenseAgreementUrl);
  }

  private async configureMicrosoftSignIn(): Promise<void> {
    // A failure here is passed to ngOnInit, before Microsoft sign-in has been allowed. Without a
    // configuration nothing is stored and it stays hidden as well.
    const configuration = await firstValueFrom(this.authService.getMobileAzureAdConfiguration());
    if (!configuration) return;
    this.allowMicrosoftLogin.set(true);
    try {
      const isSharedDevice = configuration.sharedDeviceModeSupported === true;
      // Storage holds text, so this becomes 'true' or 'false'. A missing field gives 'false',
      // because only a real true counts.
      localStorage.setItem(SHARED_DEVICE_MODE_KEY, String(isSharedDevice));
      if (isSharedDevice) {
        localStorage.setItem(AZURE_AD_CONFIGURATION_KEY, JSON.stringify(configuration));
      }
      const autoLogin = await firstValueFrom(this.authService.getAzureADAutoLoginConfig());
      // Left running on purpose of startup order: awaiting it would hold back the registration key
      // until the user had finished with the Microsoft dialog.
      if (countsAsTrue(autoLogin)) void this.microsoftLogin(true);
    } catch (error) {
      // Reached when storing or reading the auto-login setting fails. Microsoft sign-in was
      // allowed before the try, so the user can still start it by hand.
      console.log(
        'Silent login failed, falling back to interactive login. Error: ',
        failureText(error),
      );
    }
  }

  /** Shows the code entry for an enrolled user; sends the enrolment e-mail to one who is not. */
  private async startCodeEntry(login: string): Promise<void> {
    try {
      const isEnrolled =
        await this.authService.getMultifactorAuthenticationEnrollmentStatusForUser(login);
      // Also closes a code entry left open from an earlier attempt if this user turns out not to
      // be enrolled.
      this.mfaIsEnrolled.set(isEnrolled);
      if (isEnrolled) return;
      const reply = await this.authService.sendMultifactorAuthenticationEmailForUser(login);
      this.updateMessages({ enrollmentEmailError: false, enrollmentEmailSent: false });
      if (reply?.success === true) {
        this.updateMessages({ enrollmentEmailSent: true });
        // The e-mail is out, so the code entry opens at once and the user can type a code without
        // signing in again.
        this.mfaIsEnrolled.set(true);
      } else {
        this.updateMessages({ enrollmentEmailError: true });
      }
    } catch (error) {
      console.warn('Multi-factor enrolment could not be checked:', failureText(error));
    }
  }

  /**
   * Tells three failures apart: a rejected request goes through tokenRefusalOutcome, a reply
   * without success sets loginError, and a finishLogin that throws sets serverError.
   */
  private async requestPasswordToken(isSsoUser: boolean): Promise<void> {
    let reply: AuthTokenResult;
    try {
      reply = await this.authService.logInWithUsernameAndPassword(this.username(), this.password());
    } catch (failure) {
      await this.applyRefusal(tokenRefusalOutcome(failure));
      return;
    }
    this.updateMessages({
      serverError: false,
      userLock: false,
      incorrectPassword: false,
      hasAttemptsRemaining: false,
    });
    if (reply?.success !== true) {
      this.updateMessages({ loginError: true });
      return;
    }
    try {
      await this.finishLogin(reply);
    } catch (error) {
      console.error('The sign-in could not be finished:', failureText(error));
      this.updateMessages({ serverError: true });
      return;
    }
    // Reached only after finishLogin has succeeded, so refused and unfinished sign-ins are not
    // tracked. A user sent on to change the password is.
    this.analytics.trackUserLogIn({ is_scim_user: reply.isManagedByScim, is_sso_user: isSsoUser });
  }

  private async applyRefusal(outcome: RefusalOutcome): Promise<void> {
    if (outcome.isPasswordExpired) {
      // An expired password shows no message here; for the user 'sam' the new screen opens with
      // username=sam and the expiry parameter set to 'true'.
      await this.openChangePassword(this.username(), { [PASSWORD_EXPIRED_PARAMETER]: 'true' });
    } else {
      this.updateMessages(outcome.messages);
    }
  }

  private openChangePassword(username: string, reason: Params = {}): Promise<boolean> {
    // Navigating as root makes the new screen the base of the navigation stack, so there is no
    // going back to this one.
    return this.navController.navigateRoot('/changepassword', {
      queryParams: { username, ...reason },
    });
  }

  private async isOnlineAfterCheck(): Promise<boolean> {
    const isOnline = await this.networkStatus.isOnline();
    // Written on both outcomes, so an offline message from an earlier attempt disappears once the
    // connection is back.
    this.updateMessages({ noInternetConnection: !isOnline });
    return isOnline;
  }

  private hasCredentials(): boolean {
    // Only the empty text fails; a single space counts as filled in and is sent as typed.
    const hasCredentials = this.username() !== '' && this.password() !== '';
    if (!hasCredentials) this.updateMessages({ loginError: true });
    return hasCredentials;
  }

  private updateMessages(changes: Partial<LoginMessages>): void {
    // Builds a new object, because a signal does not notify its readers when the same object is
    // changed in place. Passing loginError alone leaves userLock and the rest untouched.
    this.messages.update((messages) => ({ ...messages, ...changes }));
  }
}
