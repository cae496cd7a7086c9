import { StoredTheme } from './environment-settings';

/** The device store of the registered environment; the app binds it to its implementation. */
export abstract class EnvironmentStorageService {
  abstract getApiUrl(): Promise<string | null>;
  abstract setApiUrl(apiUrl: string | null): Promise<void>;
  abstract getCustomerName(): Promise<string | null>;
  abstract setCustomerName(customerName: string | null): Promise<void>;
  abstract getDeviceId(): Promise<string | null>;
  abstract setDeviceId(deviceId: string | null): Promise<void>;
  abstract getEnvironmentType(): Promise<string | null>;
  abstract setEnvironmentType(environmentType: string | null): Promise<void>;
  abstract getProductName(): Promise<string | null>;
  abstract setProductName(productName: string | null): Promise<void>;
  abstract getRegistrationKey(): Promise<string | null>;
  abstract setRegistrationKey(registrationKey: string | null): Promise<void>;
  abstract getServerVersionNumber(): Promise<string | null>;
  abstract setServerVersionNumber(serverVersionNumber: string | null): Promise<void>;
  abstract getTheme(): Promise<StoredTheme | null>;
  abstract setTheme(theme: StoredTheme | null): Promise<void>;
  /** Empties the store but keeps the device id and writes the default theme again. */
  abstract clear(): Promise<void>;
  abstract initialize(): Promise<void>;
}
