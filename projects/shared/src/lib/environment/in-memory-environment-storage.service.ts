/*
 * Keeps the environment settings in one plain object and answers through the asynchronous methods
 * of the abstract store. Values passed to the constructor are laid over a default theme and the
 * edition's product name. Getters turn an absent key into null, so callers see one form of "not
 * stored". Clearing replaces the whole object, and initializing writes the product name again.
 */
import { buildDefaultTheme } from './default-theme';
import { environment } from './environment';
import { EnvironmentSettings, StoredTheme } from './environment-settings';
import { EnvironmentStorageService } from './environment-storage.service';

/**
 * A key may be absent or hold null; the getters treat both alike.
 */
type StoredEnvironment = Partial<{
  [Key in keyof EnvironmentSettings]: EnvironmentSettings[Key] | null;
}>;

/** An environment store held in memory, for tests and previews. */
export class InMemoryEnvironmentStorageService extends EnvironmentStorageService {
  private values: StoredEnvironment;

  constructor(values: StoredEnvironment = {}) {
    super();
    // The passed values are spread last and so win, even when null: { theme: null } starts the
    // store without a theme.
    this.values = { theme: buildDefaultTheme(), productName: environment.productName, ...values };
  }

  async getApiUrl(): Promise<string | null> {
    // Only undefined and null become null here; an empty string comes back as it was stored.
    return this.values.apiUrl ?? null;
  }
  async setApiUrl(apiUrl: string | null): Promise<void> {
    this.values.apiUrl = apiUrl;
  }
  async getCustomerName(): Promise<string | null> {
    return this.values.customerName ?? null;
  }
  async setCustomerName(customerName: string | null): Promise<void> {
    this.values.customerName = customerName;
  }
  async getDeviceId(): Promise<string | null> {
    return this.values.deviceId ?? null;
  }
  async setDeviceId(deviceId: string | null): Promise<void> {
    this.values.deviceId = deviceId;
  }
  async getEnvironmentType(): Promise<string | null> {
    return this.values.environmentType ?? null;
  }
  async setEnvironmentType(environmentType: string | null): Promise<void> {
    this.values.environmentType = environmentType;
  }
  async getProductName(): Promise<string | null> {
    return this.values.productName ?? null;
  }
  async setProductName(productName: string | null): Promise<void> {
    this.values.productName = productName;
  }
  async getRegistrationKey(): Promise<string | null> {
    return this.values.registrationKey ?? null;
  }
  async setRegistrationKey(registrationKey: string | null): Promise<void> {
    this.values.registrationKey = registrationKey;
  }
  async getServerVersionNumber(): Promise<string | null> {
    return this.values.serverVersionNumber ?? null;
  }
  async setServerVersionNumber(serverVersionNumber: string | null): Promise<void> {
    this.values.serverVersionNumber = serverVersionNumber;
  }
  async getTheme(): Promise<StoredTheme | null> {
    // Hands out the stored object itself, not a copy, so a change made to it also changes the
    // store.
    return this.values.theme ?? null;
  }
  async setTheme(theme: StoredTheme | null): Promise<void> {
    this.values.theme = theme;
  }

  async clear(): Promise<void> {
    // The device id is read from the old object before the new one replaces it. The product name
    // is not carried over and reads as null until it is set or initialize runs.
    this.values = { deviceId: this.values.deviceId, theme: buildDefaultTheme() };
  }

  async initialize(): Promise<void> {
    // Overwrites a product name given to the constructor as well.
    this.values.productName = environment.productName;
  }
}
