/** The UI language the device settings hold. */
export abstract class UiLanguageSetting {
  /** The stored language code ("en", "zh-Hans"); nothing when none is stored. */
  abstract getLanguage(): Promise<string | null>;
}
