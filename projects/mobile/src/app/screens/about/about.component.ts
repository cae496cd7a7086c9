/*
 * Gathers what the about screen displays and opens its outside links. Values known at once are
 * plain fields set during construction, some of them derived from fields above them, so their
 * order matters. The key and the device details arrive asynchronously and are signals, which lets
 * the OnPush view update as `ngOnInit` fills them. Links go from a key to an address and then to
 * the external browser.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  hardwareChipOutline,
  informationCircleOutline,
  keyOutline,
  tabletPortraitOutline,
} from 'ionicons/icons';
import { EnvironmentService, environment } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { UserDevicesService } from '../../domain/device/user-devices.service';
import { DesktopShellService } from '../../platform/desktop/desktop-shell.service';
import { ExternalBrowser } from '../../platform/external-browser';
import { NativeBridge } from '../../platform/native-bridge';
import { ThemeService } from '../../domain/theme/theme.service';
import { VersionNumberService } from '../../http/version-number.service';
import { aboutLinkUrl } from './about-links';

export type DeviceType = 'Desktop' | 'Tablet' | 'Phone';

/** The product and its maker, and what a support desk asks for: key, version and device. */
@Component({
  selector: 'qz-mobile-about',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './about.component.html',
  styleUrl: './about.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutComponent implements OnInit {
  private readonly environmentService = inject(EnvironmentService);
  private readonly userDevices = inject(UserDevicesService);
  private readonly externalBrowser = inject(ExternalBrowser);
  private readonly analytics = inject(MobileAnalyticsService);

  protected readonly productName = environment.productName;
  readonly currentYear = new Date().getFullYear();
  readonly isDesktop = inject(DesktopShellService).isDesktopShell;
  /**
   * Neither the desktop shell nor a native phone app. It reads `isDesktop`, which therefore has to
   * be declared first.
   */
  readonly isBrowser = !this.isDesktop && !inject(NativeBridge).isNativePlatform();
  readonly versionNumber = inject(VersionNumberService).getVersionNumber();
  /** Read once: the logos keep the scheme the screen opened in. */
  readonly isHighContrast = inject(ThemeService).getColorScheme() === 'high contrast';
  /**
   * Also relies on `isDesktop` being set already. The platform is injected here and handed over,
   * since `inject` works only while the component is being constructed.
   */
  readonly deviceType: DeviceType = this.readDeviceType(inject(Platform));

  /**
   * Null until `ngOnInit` has read the key, which tells "not loaded yet" apart from a loaded text.
   */
  readonly registrationKey = signal<string | null>(null);
  readonly deviceModel = signal('');
  readonly operatingSystem = signal('');

  protected readonly logoColour = this.isHighContrast ? 'white' : 'black';

  constructor() {
    // Registers the icons under their names, so that `ion-icon` can draw them from the bundle
    // without fetching SVG files.
    addIcons({ hardwareChipOutline, informationCircleOutline, keyOutline, tabletPortraitOutline });
  }

  async ngOnInit(): Promise<void> {
    // Set before the device work starts, so the key is already shown while that work runs and
    // stays shown if it fails.
    this.registrationKey.set(await this.environmentService.getRegistrationKey());
    // The device is stored before it is read back, so the details shown come from after this
    // update.
    await this.userDevices.storeUserDevice();
    const device = await this.userDevices.getUserDevice();
    this.deviceModel.set(device.model);
    // The trim removes the blank left by an empty version: "iOS" and "" give "iOS", while "Linux"
    // and "6" give "Linux 6".
    this.operatingSystem.set(`${device.platform} ${device.platformVersion}`.trim());
  }

  async openLink(key: string): Promise<void> {
    const url = aboutLinkUrl(key);
    // A key that names no page ends here, before anything is reported or opened.
    if (!url) return;
    // Reported before the browser is asked, so the view counts even if opening the page fails.
    if (key === 'privacypolicy') this.analytics.trackTermsOfUseView();
    await this.externalBrowser.open(url);
  }

  private readDeviceType(platform: Platform): DeviceType {
    // The shell is checked first because a small shell window can match "tablet" and would
    // otherwise be shown as one. What is neither desktop nor tablet counts as a phone, even when
    // no platform matches.
    if (this.isDesktop || platform.is('desktop')) return 'Desktop';
    return platform.is('tablet') ? 'Tablet' : 'Phone';
  }
}
