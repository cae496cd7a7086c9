/*
 * Keeps one signal per stored setting: ngOnInit fills them from the device settings and the user
 * preferences, and each handler takes a new value for one of them. A handler sets its signal
 * first, then awaits the write, and tells analytics only after the write has resolved, so a
 * rejected write leaves no analytics event. Changing the language also switches the running
 * translations and fetches the forms' translations behind a loading overlay. Clearing the device
 * and signing out are handed to domain services.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alarmOutline,
  chevronUpCircleOutline,
  contrastOutline,
  enterOutline,
  languageOutline,
  lockOpenOutline,
  logOutOutline,
  trashOutline,
} from 'ionicons/icons';
import { DEFAULT_LANGUAGE, LanguageUtils, UserService } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { AuthService } from '../../domain/auth/auth.service';
import { LogOutAvailability } from '../../domain/auth/log-out-availability';
import { HIGH_CONTRAST_VIEW, STANDARD_VIEW } from '../../domain/preferences/color-scheme';
import { UserPreferencesService } from '../../domain/preferences/user-preferences.service';
import { LocalizationService } from '../../domain/reference-data/localization.service';
import { DeviceDataClearing } from '../../domain/settings/device-data-clearing';
import { DeviceSettingsService } from '../../domain/settings/device-settings.service';
import {
  DEFAULT_SYNC_TIMEOUT_SECONDS,
  SUBMISSION_TIMEOUT_OPTIONS,
  SYNC_TIMEOUT_OPTIONS,
} from './settings-options';

/**
 * Where the user sets the time limits, the colour scheme, collapsing and the UI language, clears
 * the device and signs out. Every change is stored at once.
 */
@Component({
  selector: 'qz-mobile-settings',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
  ],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent implements OnInit {
  private readonly deviceSettings = inject(DeviceSettingsService);
  private readonly preferences = inject(UserPreferencesService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly logOutAvailability = inject(LogOutAvailability);
  private readonly localization = inject(LocalizationService);
  private readonly dataClearing = inject(DeviceDataClearing);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  protected readonly syncTimeoutOptions = SYNC_TIMEOUT_OPTIONS;
  protected readonly submissionTimeoutOptions = SUBMISSION_TIMEOUT_OPTIONS;
  readonly supportedLanguagesList = LanguageUtils.getSupportedLanguageList();

  /**
   * These start at the same values ngOnInit falls back to, so until the reads finish the screen
   * shows what a device with nothing stored would show.
   */
  readonly timeoutPeriod = signal(DEFAULT_SYNC_TIMEOUT_SECONDS);
  readonly allowSubmissionTimeout = signal(false);
  readonly submissionTimeoutPeriod = signal(0);
  readonly isHighContrastMode = signal(false);
  readonly collapseAll = signal(false);
  readonly language = signal(DEFAULT_LANGUAGE);
  /**
   * Stays true until the last read of ngOnInit has resolved, and turns false only when that read
   * says the sign-out is hidden.
   */
  readonly allowLogOut = signal(true);

  constructor() {
    // ion-icon finds these by name once they are registered. An icon left out of this list would
    // have to be loaded as an SVG file instead.
    addIcons({
      alarmOutline,
      chevronUpCircleOutline,
      contrastOutline,
      enterOutline,
      languageOutline,
      lockOpenOutline,
      logOutOutline,
      trashOutline,
    });
  }

  /**
   * The reads run one after the other and each signal changes as soon as its own read resolves. A
   * read that rejects ends the method, so the signals after it keep their starting values.
   */
  async ngOnInit(): Promise<void> {
    // Only the exact high contrast value turns the switch on; any other stored scheme shows as
    // off.
    this.isHighContrastMode.set((await this.preferences.getColorScheme()) === HIGH_CONTRAST_VIEW);
    this.language.set((await this.deviceSettings.getLanguage()) ?? DEFAULT_LANGUAGE);
    this.allowSubmissionTimeout.set(
      (await this.deviceSettings.getAllowSubmissionTimeout()) ?? false,
    );
    // `??` replaces only null and undefined, so a stored 0 is kept as 0 and a stored false above
    // stays false.
    this.submissionTimeoutPeriod.set((await this.deviceSettings.getSubmissionTimeoutPeriod()) ?? 0);
    this.timeoutPeriod.set(
      (await this.deviceSettings.getSyncTimeoutPeriod()) ?? DEFAULT_SYNC_TIMEOUT_SECONDS,
    );
    this.collapseAll.set(await this.preferences.getCollapseAllOnFormOpen());
    this.allowLogOut.set(!(await this.logOutAvailability.isLogOutHidden()));
  }

  /**
   * Returns the chosen handler's promise, so a caller can wait for the write whichever limit
   * changed.
   */
  protected handleTimeoutChange(kind: 'sync' | 'submission', seconds: number): Promise<void> {
    return kind === 'sync'
      ? this.handleTimeoutPeriodChange(seconds)
      : this.handleSubmissionTimeoutPeriodChange(seconds);
  }

  /**
   * With 60, the signal shows 60 at once, then 60 is stored, then the time of the change, then `{
   * timeout: 60 }` is tracked. The time comes after the value, so a failed write of the value does
   * not leave a newer time behind.
   */
  async handleTimeoutPeriodChange(seconds: number): Promise<void> {
    this.timeoutPeriod.set(seconds);
    await this.deviceSettings.setSyncTimeoutPeriod(seconds);
    await this.deviceSettings.setSyncTimeoutPeriodLastModified(new Date());
    this.analytics.trackSyncTimeoutChange({ timeout: seconds });
  }

  async handleSubmissionTimeoutPeriodChange(seconds: number): Promise<void> {
    this.submissionTimeoutPeriod.set(seconds);
    await this.deviceSettings.setSubmissionTimeoutPeriod(seconds);
    // This limit has its own time of change; the one for the sync limit is not touched.
    await this.deviceSettings.setSubmissionTimeoutPeriodLastModified(new Date());
    this.analytics.trackSubmissionTimeoutChange({ timeout: seconds });
  }

  async handleHighContrastChange(isEnabled: boolean): Promise<void> {
    this.isHighContrastMode.set(isEnabled);
    // The reverse of the comparison in ngOnInit: true is stored as the high contrast value and
    // reads back as true at the next opening.
    await this.preferences.setColorScheme(isEnabled ? HIGH_CONTRAST_VIEW : STANDARD_VIEW);
    this.analytics.trackHighContrastToggle({ is_enabled: isEnabled });
  }

  async handleCollapseAllChange(isEnabled: boolean): Promise<void> {
    this.collapseAll.set(isEnabled);
    await this.preferences.setCollapseAllOnFormOpen(isEnabled);
    this.analytics.trackCollapseAllToggle({ is_enabled: isEnabled });
  }

  async navigateToChangePasswordPage(): Promise<void> {
    // Without a stored name the parameter is an empty string, so the target page gets `username`
    // in either case.
    const username = (await this.userService.getUsername()) ?? '';
    await this.navController.navigateForward('/changepassword', { queryParams: { username } });
  }

  /**
   * The overlay speaks the new language as soon as its table has arrived, and closes whether or
   * not the forms' translations could be fetched.
   */
  async handleLanguageChange(code: string): Promise<void> {
    this.language.set(code);
    // Created before `use` below, so the first message is still in the language being left.
    const loading = await this.loadingController.create({
      message: `${this.translate.instant('Syncing Translations')}...`,
    });
    // Not awaited: the table may arrive later, and the subscription below then brings the new text
    // to the overlay.
    this.translate.use(code);
    // `stream` emits the current text at once and again after each language change, where
    // `instant` gives a single value.
    const following = this.translate
      .stream('Syncing Translations')
      .subscribe((text: string) => (loading.message = `${text}...`));
    try {
      // The choice is stored before the sync starts, so a sync that fails does not lose it. If
      // this write itself fails, the tracking, the overlay and the sync are all skipped.
      await this.deviceSettings.setLanguage(code);
      this.analytics.trackLanguageChange({ event_source: 'Settings Page', language: code });
      await loading.present();
      await this.localization.syncLocalizationDataWithServer();
    } catch (error) {
      // The new language stays in use; the forms keep the translations stored before.
      console.error('Error syncing the form translations', error);
    } finally {
      await loading.dismiss();
      // `stream` does not complete by itself; without this the closed overlay would go on
      // receiving texts at later language changes.
      following.unsubscribe();
    }
  }

  clearDeviceData(): Promise<boolean> {
    return this.dataClearing.clearDeviceData();
  }

  logOut(): Promise<void> {
    return this.authService.logOut();
  }
}
