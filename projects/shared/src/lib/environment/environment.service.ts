import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, EMPTY, from, map, startWith, switchMap } from 'rxjs';
import { v4 as createGuid } from 'uuid';

import { StoredTheme } from './environment-settings';
import { EnvironmentStorageService } from './environment-storage.service';
import { Version } from './version';

/** The registered environment of this device; every setter announces its change after the store has it. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  private readonly storage = inject(EnvironmentStorageService);

  private readonly apiUrlChanged = new Subject<void>();
  private readonly customerNameChanged = new Subject<void>();
  private readonly environmentTypeChanged = new Subject<void>();
  private readonly registrationKeyChanged = new Subject<void>();
  private readonly serverVersionNumberChanged = new Subject<void>();
  private readonly themeChanged = new Subject<void>();

  readonly apiUrlChange: Observable<void> = this.apiUrlChanged.asObservable();
  readonly customerNameChange: Observable<void> = this.customerNameChanged.asObservable();
  readonly environmentTypeChange: Observable<void> = this.environmentTypeChanged.asObservable();
  readonly registrationKeyChange: Observable<void> = this.registrationKeyChanged.asObservable();
  readonly serverVersionNumberChange: Observable<void> =
    this.serverVersionNumberChanged.asObservable();
  readonly themeChange: Observable<void> = this.themeChanged.asObservable();

  /** The stored server version now and after every change; null while none is stored. */
  readonly serverVersionNumber$: Observable<Version | null> = this.serverVersionNumberChange.pipe(
    startWith(undefined),
    switchMap(() =>
      from(this.storage.getServerVersionNumber()).pipe(
        // A failed read keeps the last version given rather than ending the stream.
        catchError((error: unknown) => {
          console.error('Error reading the server version', error);
          return EMPTY;
        }),
      ),
    ),
    map((text) => (text ? Version.parse(text) : null)),
  );

  /** Readers of the device id wait for it, so none sees the moment before it is made. */
  private readonly deviceIdCreation = this.createDeviceIdWhenMissing();

  getApiUrl(): Promise<string | null> {
    return this.storage.getApiUrl();
  }
  getCustomerName(): Promise<string | null> {
    return this.storage.getCustomerName();
  }
  async getDeviceId(): Promise<string | null> {
    await this.deviceIdCreation;
    return this.storage.getDeviceId();
  }
  getEnvironmentType(): Promise<string | null> {
    return this.storage.getEnvironmentType();
  }
  getProductName(): Promise<string | null> {
    return this.storage.getProductName();
  }
  getRegistrationKey(): Promise<string | null> {
    return this.storage.getRegistrationKey();
  }
  getServerVersionNumber(): Promise<string | null> {
    return this.storage.getServerVersionNumber();
  }
  getTheme(): Promise<StoredTheme | null> {
    return this.storage.getTheme();
  }

  async setApiUrl(apiUrl: string | null): Promise<void> {
    await this.storage.setApiUrl(apiUrl);
    this.apiUrlChanged.next();
  }
  async setCustomerName(customerName: string | null): Promise<void> {
    await this.storage.setCustomerName(customerName);
    this.customerNameChanged.next();
  }
  async setEnvironmentType(environmentType: string | null): Promise<void> {
    await this.storage.setEnvironmentType(environmentType);
    this.environmentTypeChanged.next();
  }
  async setRegistrationKey(registrationKey: string | null): Promise<void> {
    await this.storage.setRegistrationKey(registrationKey);
    this.registrationKeyChanged.next();
  }
  async setServerVersionNumber(serverVersionNumber: string | null): Promise<void> {
    await this.storage.setServerVersionNumber(serverVersionNumber);
    this.serverVersionNumberChanged.next();
  }
  async setTheme(theme: StoredTheme | null): Promise<void> {
    await this.storage.setTheme(theme);
    this.themeChanged.next();
  }

  /** Clears the registration; the store keeps the device id, so the clear waits until it exists. */
  async clearStorage(): Promise<void> {
    await this.deviceIdCreation;
    await this.storage.clear();
    this.apiUrlChanged.next();
    this.customerNameChanged.next();
    this.environmentTypeChanged.next();
    this.registrationKeyChanged.next();
    this.serverVersionNumberChanged.next();
    this.themeChanged.next();
  }

  private async createDeviceIdWhenMissing(): Promise<void> {
    try {
      if (await this.storage.getDeviceId()) return;
      await this.storage.setDeviceId(createGuid().toUpperCase());
    } catch (error) {
      // The next start tries again; until then the device has no id.
      console.error('Error creating the device id', error);
    }
  }
}
