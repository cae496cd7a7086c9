/*
 * Binds the app's abstract device classes to the implementations that answer them, so services can
 * inject the abstract class without importing a plugin. Angular creates each instance when
 * something first injects its token. Only the report saver is chosen by platform here; the other
 * bindings are the same on a phone, in a browser and in the desktop shell, which leaves any
 * difference to the implementing class. The form fields' providers build on this list: their
 * keyboard token resolves to the `NativeKeyboard` bound here, and their URL opener injects
 * `ExternalBrowser`.
 */
import { Provider } from '@angular/core';
import { isHybridApp } from 'shared/engine';

import { AnalyticsClient } from './analytics-client';
import { AppDataFiles } from './app-data-files';
import { AppExit } from './app-exit';
import { AppInfo } from './app-info';
import { BrowserReportFileSaver } from './browser-report-file-saver';
import { CapacitorAppDataFiles } from './capacitor-app-data-files';
import { CapacitorAppExit } from './capacitor-app-exit';
import { CapacitorAppInfo } from './capacitor-app-info';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { CapacitorKeyboard } from './capacitor-keyboard';
import { CapacitorLaunchLinkSource } from './capacitor-launch-link-source';
import { CapacitorNativeBridge } from './capacitor-native-bridge';
import { CapacitorNativeSyncPlugin } from './capacitor-native-sync-plugin';
import { CapacitorReportFileSaver } from './capacitor-report-file-saver';
import { CapacitorSplashScreen } from './capacitor-splash-screen';
import { CapacitorStatusBar } from './capacitor-status-bar';
import { ExternalBrowser } from './external-browser';
import { FirebaseMessagingService } from './firebase-messaging.service';
import { ForegroundService } from './foreground-service';
import { LaunchLinkSource } from './launch-link-source';
import { LocalNotifications } from './local-notifications';
import { ManagedAppConfiguration } from './managed-app-configuration';
import { MicrosoftBrowserSignIn } from './microsoft-browser-sign-in';
import { MicrosoftPhoneSignIn } from './microsoft-phone-sign-in';
import { MixpanelAnalyticsClient } from './mixpanel-analytics-client';
import { MsalBrowserSignIn } from './msal-browser-sign-in';
import { NativeBridge } from './native-bridge';
import { NativeDeviceInfo } from './native-device-info';
import { NativeKeyboard } from './native-keyboard';
import { NativeSplashScreen } from './native-splash-screen';
import { NativeStatusBar } from './native-status-bar';
import { NativeSyncPlugin } from './native-sync-plugin';
import { ReportFileSaver } from './report-file-saver';
import { SqliteStorageDriver } from './sqlite-storage-driver';
import { UaParserUserAgentInfo } from './ua-parser-user-agent-info';
import { UnavailableFirebaseMessaging } from './unavailable-firebase-messaging';
import { UnavailableForegroundService } from './unavailable-foreground-service';
import { UnavailableLocalNotifications } from './unavailable-local-notifications';
import { UnavailableManagedAppConfiguration } from './unavailable-managed-app-configuration';
import { UnavailableMicrosoftPhoneSignIn } from './unavailable-microsoft-phone-sign-in';
import { UnavailableSqliteStorageDriver } from './unavailable-sqlite-storage-driver';
import { UserAgentInfo } from './user-agent-info';
import { WindowExternalBrowser } from './window-external-browser';

/**
 * The app's own device seams and what answers them: the Capacitor plugins, the browser's own
 * facilities, and a stand-in that does nothing where this build brings no plugin.
 */
export function providePlatform(): Provider[] {
  return [
    { provide: NativeBridge, useClass: CapacitorNativeBridge },
    { provide: AppInfo, useClass: CapacitorAppInfo },
    { provide: AppExit, useClass: CapacitorAppExit },
    { provide: AppDataFiles, useClass: CapacitorAppDataFiles },
    { provide: NativeDeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: NativeKeyboard, useClass: CapacitorKeyboard },
    { provide: NativeSplashScreen, useClass: CapacitorSplashScreen },
    { provide: NativeStatusBar, useClass: CapacitorStatusBar },
    { provide: NativeSyncPlugin, useClass: CapacitorNativeSyncPlugin },
    { provide: LaunchLinkSource, useClass: CapacitorLaunchLinkSource },
    {
      provide: ReportFileSaver,
      // The platform check runs when the saver is first injected, not when the list is built, and
      // only the chosen class is constructed. `provideFieldPlatform` differs for its camera and
      // file entries, where the check runs while the list is built and decides whether the tokens
      // are provided at all.
      useFactory: (): ReportFileSaver =>
        isHybridApp() ? new CapacitorReportFileSaver() : new BrowserReportFileSaver(),
    },
    { provide: ExternalBrowser, useClass: WindowExternalBrowser },
    { provide: UserAgentInfo, useFactory: () => new UaParserUserAgentInfo(globalThis.navigator) },
    { provide: AnalyticsClient, useClass: MixpanelAnalyticsClient },
    { provide: MicrosoftBrowserSignIn, useClass: MsalBrowserSignIn },
    { provide: MicrosoftPhoneSignIn, useClass: UnavailableMicrosoftPhoneSignIn },
    { provide: FirebaseMessagingService, useClass: UnavailableFirebaseMessaging },
    { provide: LocalNotifications, useClass: UnavailableLocalNotifications },
    { provide: ForegroundService, useClass: UnavailableForegroundService },
    { provide: ManagedAppConfiguration, useClass: UnavailableManagedAppConfiguration },
    { provide: SqliteStorageDriver, useClass: UnavailableSqliteStorageDriver },
  ];
}
