/** The device's primary locale. */
export interface DeviceLocale {
  /** The primary locale's language code in canonical form ("tr", "ru", "he" for "iw", …). */
  languageCode(): string;
}
