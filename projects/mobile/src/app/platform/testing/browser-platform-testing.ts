import { Provider } from '@angular/core';
import { FixedNetworkStatus, NetworkStatus } from 'shared/engine';

import { AnalyticsClient } from '../analytics-client';
import { AppDataFiles } from '../app-data-files';
import { AppInfo } from '../app-info';
import { ForegroundService } from '../foreground-service';
import { NativeKeyboard } from '../native-keyboard';
import { NativeStatusBar } from '../native-status-bar';
import { UnavailableForegroundService } from '../unavailable-foreground-service';
import { FakeNativeKeyboard } from './fake-native-keyboard';
import { FakeNativeStatusBar } from './fake-native-status-bar';
import { FixedAppInfo } from './fixed-app-info';
import { InMemoryAppDataFiles } from './in-memory-app-data-files';
import { RecordingAnalyticsClient } from './recording-analytics-client';

/**
 * The device seams that the app's services reach on a browser build, answered as a browser
 * answers them: online, no status bar, no foreground service, nothing sent to the analytics service.
 * A test that looks at one of them provides its own after these.
 */
export function provideBrowserPlatformTesting(): Provider[] {
  return [
    { provide: AppInfo, useValue: new FixedAppInfo('2610.0.0') },
    { provide: AppDataFiles, useValue: new InMemoryAppDataFiles() },
    { provide: NativeKeyboard, useValue: new FakeNativeKeyboard() },
    { provide: NativeStatusBar, useValue: new FakeNativeStatusBar(null) },
    { provide: ForegroundService, useClass: UnavailableForegroundService },
    { provide: AnalyticsClient, useValue: new RecordingAnalyticsClient() },
    { provide: NetworkStatus, useValue: new FixedNetworkStatus(true) },
  ];
}
