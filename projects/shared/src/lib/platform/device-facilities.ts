import { DecimalPipe } from '@angular/common';
import { InjectionToken, LOCALE_ID, inject } from '@angular/core';

/*
 * The device facilities a form reaches through its host. Each token answers as a browser does
 * until the app binds the phone's plugin: a capture that has no device behind it rejects, and
 * a question the browser cannot be asked answers what the browser allows. Network status,
 * geolocation and the barcode scanner have their own seams (`NetworkStatus`,
 * `LocationService`, `NativeBarcodeScanner`).
 */

/** Android's runtime permissions; elsewhere every permission counts as held. */
export interface RuntimePermissions {
  hasPermission(permission: string): Promise<boolean>;
  requestPermission(permission: string): Promise<boolean>;
  /** The Android SDK level; none outside Android. */
  androidSdkVersion(): Promise<number | null>;
}

export interface DeviceCameraOptions {
  quality?: number;
  width?: number;
  height?: number;
  saveToAlbum?: boolean;
}

/** A picture taken with the device's camera or chosen from its picture library. */
export interface DeviceCamera {
  /** The picture as a data URL; `saveToAlbum` keeps a copy in the device's album too. */
  takePhoto(options: DeviceCameraOptions): Promise<string>;
  /** A picture from the device's library as a data URL; null when none was chosen. */
  choosePhoto(options: DeviceCameraOptions): Promise<string | null>;
}

export interface DeviceDetails {
  platform: string;
  model: string;
  osVersion: string;
}

export interface DeviceInformation {
  getDetails(): Promise<DeviceDetails>;
}

/** Files of the app's data directory, addressed by name. */
export interface DeviceFileSystem {
  readFile(name: string): Promise<string>;
  writeFile(name: string, base64Data: string): Promise<string>;
  deleteFile(name: string): Promise<void>;
  /** The address of a stored file; none when the directory holds no file by that name. */
  uriOf(name: string): Promise<string | null>;
}

/** Shows a stored file in the app the device chooses for its type. */
export interface DeviceFileOpener {
  open(path: string, mimeType: string): Promise<void>;
}

/** A web address shown inside the app. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

/** The phone's on-screen keyboard. */
export interface DeviceKeyboard {
  /** The bar of previous, next and done buttons above the keyboard (iOS). */
  setAccessoryBarVisible(isVisible: boolean): Promise<void>;
}

/** A recorded clip as Base64 data with its type. */
export interface RecordedAudio {
  base64Data: string;
  mimeType: string;
}

export interface DeviceAudio {
  startRecording(): Promise<void>;
  stopRecording(): Promise<RecordedAudio>;
  play(source: string): Promise<void>;
}

/** A video recorded by the device's own capture screen, at a device address. */
export interface DeviceMediaCapture {
  /** `saveToAlbum` keeps a copy in the device's album too. */
  captureVideo(options: { duration?: number; saveToAlbum?: boolean }): Promise<string>;
}

/** Numbers written in the active locale ("1,234.5" or "1.234,5"). */
export interface DecimalFormatter {
  format(value: number | string, digitsInfo?: string): string | null;
}

function unavailable(facility: string): Promise<never> {
  return Promise.reject(new Error(`${facility} is not available on this device.`));
}

export const RUNTIME_PERMISSIONS = new InjectionToken<RuntimePermissions>('RuntimePermissions', {
  providedIn: 'root',
  factory: () => ({
    hasPermission: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(true),
    androidSdkVersion: () => Promise.resolve(null),
  }),
});

export const DEVICE_CAMERA = new InjectionToken<DeviceCamera>('DeviceCamera', {
  providedIn: 'root',
  factory: () => ({
    takePhoto: () => unavailable('The camera'),
    // A browser has no picture library to open; its pickers are file inputs.
    choosePhoto: () => Promise.resolve(null),
  }),
});

export const DEVICE_INFORMATION = new InjectionToken<DeviceInformation>('DeviceInformation', {
  providedIn: 'root',
  factory: () => ({
    getDetails: () =>
      Promise.resolve({
        platform: 'web',
        model: typeof navigator === 'undefined' ? '' : navigator.userAgent,
        osVersion: '',
      }),
  }),
});

export const DEVICE_FILE_SYSTEM = new InjectionToken<DeviceFileSystem>('DeviceFileSystem', {
  providedIn: 'root',
  factory: () => ({
    readFile: () => unavailable('The file system'),
    writeFile: () => unavailable('The file system'),
    deleteFile: () => unavailable('The file system'),
    uriOf: () => Promise.resolve(null),
  }),
});

export const DEVICE_FILE_OPENER = new InjectionToken<DeviceFileOpener>('DeviceFileOpener', {
  providedIn: 'root',
  factory: () => ({ open: () => unavailable('The file opener') }),
});

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser', {
  providedIn: 'root',
  factory: () => ({
    open: (url: string) => {
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  }),
});

export const DEVICE_KEYBOARD = new InjectionToken<DeviceKeyboard>('DeviceKeyboard', {
  providedIn: 'root',
  factory: () => ({ setAccessoryBarVisible: () => Promise.resolve() }),
});

export const DEVICE_AUDIO = new InjectionToken<DeviceAudio>('DeviceAudio', {
  providedIn: 'root',
  factory: () => ({
    startRecording: () => unavailable('Audio recording'),
    stopRecording: () => unavailable('Audio recording'),
    play: () => unavailable('Audio playback'),
  }),
});

export const DEVICE_MEDIA_CAPTURE = new InjectionToken<DeviceMediaCapture>('DeviceMediaCapture', {
  providedIn: 'root',
  factory: () => ({ captureVideo: () => unavailable('Video capture') }),
});

export const DECIMAL_FORMATTER = new InjectionToken<DecimalFormatter>('DecimalFormatter', {
  providedIn: 'root',
  factory: () => {
    const pipe = new DecimalPipe(inject(LOCALE_ID));
    return { format: (value, digitsInfo) => pipe.transform(value, digitsInfo) };
  },
});

/** The facilities above, each of which a host provides again for its own form. */
export const DEVICE_FACILITY_TOKENS = [
  RUNTIME_PERMISSIONS,
  DEVICE_CAMERA,
  DEVICE_INFORMATION,
  DEVICE_FILE_SYSTEM,
  DEVICE_FILE_OPENER,
  IN_APP_BROWSER,
  DEVICE_KEYBOARD,
  DEVICE_AUDIO,
  DEVICE_MEDIA_CAPTURE,
  DECIMAL_FORMATTER,
] as const;
