import type { DeviceLocale } from "../device-locale";

export class WebDeviceLocale implements DeviceLocale {
  constructor(private readonly languages: () => readonly string[] = () => navigator.languages) {}

  languageCode(): string {
    const [primary] = this.languages();
    if (!primary) return "und";
    try {
      // Canonicalising maps deprecated codes (iw, in, mo, …) to their current form.
      const [canonical] = Intl.getCanonicalLocales(primary);
      return new Intl.Locale(canonical ?? primary).language;
    } catch {
      return "und";
    }
  }
}
