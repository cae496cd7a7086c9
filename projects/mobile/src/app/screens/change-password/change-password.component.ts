/*
 * Lets a user replace the password: the three inputs are held in signals, checked locally, and
 * sent with the login name to the server. changePassword owns the loading overlay and the error
 * handling, while requestChange decides the outcome and leaves any problem in the messages signal.
 * A successful change ends with a toast and a sign-out, so the user has to sign in again; after a
 * refusal the user can simply try again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NetworkStatus, UserService } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { ToastController } from '../../ui/toast.controller';
import { ThemeService } from '../../domain/theme/theme.service';
import { AuthService } from '../../domain/auth/auth.service';
import { failureText } from '../../http/failure-text';
import { ChangePasswordMessages, NO_CHANGE_PASSWORD_MESSAGES } from './change-password-messages';
import { PASSWORD_EXPIRED_PARAMETER } from './password-expired-parameter';
import { buildPasswordPolicyMessage } from './password-policy-message';

const LOGO_FOLDER = 'assets/branding/product-logo';
const SUCCESS_TOAST_MS = 2000;

/** Where the user sets a new password; the server checks it against the password policy. */
@Component({
  selector: 'qz-mobile-change-password',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** Given when the sign-in asked for a new password; absent when the full sync found it expired. */
  private readonly username = this.query.get('username');
  /** Set by whoever found the password expired, so the screen can say why it opened. */
  protected readonly isPasswordExpired = this.query.get(PASSWORD_EXPIRED_PARAMETER) === 'true';

  protected readonly isHighContrast = inject(ThemeService).getColorScheme() === 'high contrast';
  protected readonly logoSource = `${LOGO_FOLDER}/${
    this.isHighContrast ? 'product-logo-white.png' : 'product-logo-black.png'
  }`;

  readonly currentPassword = signal('');
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');
  readonly messages = signal<ChangePasswordMessages>(NO_CHANGE_PASSWORD_MESSAGES);

  /**
   * Key events from anything but a native input are ignored. The promise can be dropped here
   * because changePassword reports a failed request itself.
   */
  protected changePasswordFromKeyboard(event: Event): void {
    if (event.target instanceof HTMLInputElement) void this.changePassword();
  }

  async changePassword(): Promise<void> {
    // Cleared before every attempt, since showMessage only adds to what is there: an old problem
    // would otherwise stand beside the new one.
    this.messages.set(NO_CHANGE_PASSWORD_MESSAGES);
    const loading = await this.loadingController.create({
      message: `${this.translate.instant('Changing password')}...`,
    });
    await loading.present();
    try {
      await this.requestChange(loading);
    } catch (error) {
      console.error('The password could not be changed:', failureText(error));
      this.showMessage({ serverError: true });
    } finally {
      // Runs for each way out of requestChange, early returns included, so the overlay does not
      // stay up over the screen. After a success it is the second dismissal of the same overlay.
      await loading.dismiss();
    }
  }

  private async requestChange(loading: HTMLIonLoadingElement): Promise<void> {
    // Read once, before the first await, so the values compared are the ones sent even if an input
    // changes meanwhile.
    const [current, next, repeated] = [
      this.currentPassword(),
      this.newPassword(),
      this.confirmPassword(),
    ];
    // Emptiness is checked before equality: a password with an empty repetition is reported as a
    // missing field, not as a mismatch. Both checks come before the network status is asked for.
    if (!current || !next || !repeated) return this.showMessage({ fieldError: true });
    if (next !== repeated) return this.showMessage({ passwordError: true });
    if (!(await this.networkStatus.isOnline())) {
      return this.showMessage({ noInternetConnection: true });
    }
    // Opened by the full sync there is no name in the address: the signed-in user is meant.
    const login = this.username ?? (await this.userService.getUsername()) ?? '';
    const reply = await this.authService.changePassword(login, current, next);
    if (!reply) return this.showMessage({ serverError: true });
    if (reply.success === true) {
      const toast = await this.toastController.create({
        message: this.translate.instant('Password changed successfully.'),
        duration: SUCCESS_TOAST_MS,
      });
      // The overlay goes first so that it does not cover the toast.
      await loading.dismiss();
      await toast.present();
      // Tracked before the sign-out, while the user's session still exists.
      this.analytics.trackPasswordChange();
      await this.authService.logOut();
      return;
    }
    // From here on the change was refused. The message must be a string before it is searched, and
    // the settings must be a list before they are looped over; a reply that fails either test
    // shows the general server error.
    if (typeof reply.message !== 'string') return this.showMessage({ serverError: true });
    if (reply.message.includes('CurrentPassIncorrect')) {
      return this.showMessage({ currentPassError: true });
    }
    if (!Array.isArray(reply.settings)) return this.showMessage({ serverError: true });
    const policyMessage = buildPasswordPolicyMessage(reply.message, reply.settings, (key, params) =>
      this.translate.instant(key, params),
    );
    this.showMessage({ passSettingsError: true, policyMessage });
  }

  /**
   * Merges the changes over the cleared messages, so callers name only what they turn on: {
   * fieldError: true } leaves the other flags false and policyMessage empty.
   */
  private showMessage(changes: Partial<ChangePasswordMessages>): void {
    this.messages.update((messages) => ({ ...messages, ...changes }));
  }
}
