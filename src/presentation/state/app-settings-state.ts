import { SUPPORTED_LANGUAGES, type LanguageCode } from "../../l10n/supported-languages";
import type { DebugLog } from "../../platform/debug-log";
import type { DeviceLocale } from "../../platform/device-locale";
import type { Box, KeyValueStore } from "../../platform/key-value-store";
import type { ScreenWakeLock } from "../../platform/screen-wake-lock";
import { ChangeNotifier } from "../../ui/change-notifier";
import {
  isBoolean,
  isArgbColor,
  isIndexBelow,
  isInteger,
  isString,
  readStoredValue,
} from "./read-stored-value";

export const MAIN_APP_SETTINGS_BOX = "key_main_app_settings_box";

/**
 * These strings are the names under which values lie in the box; changing one would leave the
 * values already stored under the old name unread.
 */
const KEYS = {
  localeIndex: "key_locale_index",
  notificationState: "key_notification_state",
  notificationTime: "key_notification_time",
  displayAlwaysOn: "key_display_on_off",
  appThemeColor: "key_app_theme_color",
  themeModeIndex: "key_theme_mode_index",
} as const;

/** The reminder's keys: its switch and time of day, which belong to one phone. */
export const REMINDER_SETTING_KEYS = [KEYS.notificationState, KEYS.notificationTime] as const;

/** The languages by the stored index: 0 English, 1 Turkish, 2 Russian. */
export const LOCALE_LANGUAGES = SUPPORTED_LANGUAGES;
export const DEFAULT_NOTIFICATION_TIME = "2024-12-31T10:00:00.000";
export const DEFAULT_APP_THEME_COLOR = 0xff2196f3;

export type ThemeMode = "light" | "dark" | "system";

/**
 * A date-time without a zone, with an optional fraction of one to six digits. Groups 4 and 5 are
 * the hour and minute: "2024-12-31T06:30:00.000" gives "06" and "30".
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;
const isLocalDateTime = (value: unknown): value is string =>
  isString(value) && LOCAL_DATE_TIME.test(value);

const isLocaleIndex = isIndexBelow(LOCALE_LANGUAGES.length);
// Any integer is a valid mode: values other than 0 and 1 follow the system.
const isThemeModeIndex = isInteger;

/** The check each stored setting must pass to be read, by key; a backup's values pass it too. */
export const APP_SETTING_CHECKS: Readonly<Record<string, (value: unknown) => boolean>> = {
  [KEYS.localeIndex]: isLocaleIndex,
  [KEYS.notificationState]: isBoolean,
  [KEYS.notificationTime]: isLocalDateTime,
  [KEYS.displayAlwaysOn]: isBoolean,
  [KEYS.appThemeColor]: isArgbColor,
  [KEYS.themeModeIndex]: isThemeModeIndex,
};

export type AppSettingsDeps = {
  store: KeyValueStore;
  deviceLocale: DeviceLocale;
  wakeLock: ScreenWakeLock;
  log: DebugLog;
};

/** The six application-wide settings, each stored once the user changes it. */
export class AppSettingsState extends ChangeNotifier {
  private readonly box: Box;
  /**
   * The fields are what the getters answer from; they run ahead of the box while a write is under
   * way or after it has failed.
   */
  private _localeIndex: number;
  private _notificationState: boolean;
  private _notificationTime: string;
  private _displayAlwaysOn: boolean;
  private _appThemeColor: number;
  private _themeModeIndex: number;

  constructor(private readonly deps: AppSettingsDeps) {
    super();
    this.box = deps.store.box(MAIN_APP_SETTINGS_BOX);
    this._localeIndex = this.readLocaleIndex();
    this._notificationState = this.readNotificationState();
    this._notificationTime = this.readNotificationTime();
    this._displayAlwaysOn = this.readDisplayAlwaysOn();
    // The wake lock has to be told at the start as well, since the setter may not be called in the
    // whole session.
    deps.wakeLock.setEnabled(this._displayAlwaysOn);
    this._appThemeColor = this.readAppThemeColor();
    this._themeModeIndex = this.readThemeModeIndex();
    // Watching starts last, when all the fields hold a value.
    this.box.watch((key) => this.hearStored(key));
  }

  private read<T>(key: string, fallback: T, isValid: (value: unknown) => value is T): T {
    return readStoredValue(this.box, key, fallback, isValid, this.deps.log);
  }
  private readLocaleIndex() {
    return this.read(KEYS.localeIndex, this._getDefLocaleIndex(), isLocaleIndex);
  }
  private readNotificationState() {
    return this.read(KEYS.notificationState, false, isBoolean);
  }
  private readNotificationTime() {
    return this.read(KEYS.notificationTime, DEFAULT_NOTIFICATION_TIME, isLocalDateTime);
  }
  private readDisplayAlwaysOn() {
    return this.read(KEYS.displayAlwaysOn, true, isBoolean);
  }
  private readAppThemeColor() {
    return this.read(KEYS.appThemeColor, DEFAULT_APP_THEME_COLOR, isArgbColor);
  }
  private readThemeModeIndex() {
    return this.read(KEYS.themeModeIndex, 2, isThemeModeIndex);
  }

  /** Another tab stored a setting: this one takes it too. */
  private hearStored(key: string): void {
    // Values from another tab pass the same validators as at the start. Nothing is saved here, so
    // tabs do not answer one another's writes with more writes.
    switch (key) {
      case KEYS.localeIndex:
        this._localeIndex = this.readLocaleIndex();
        break;
      case KEYS.notificationState:
        this._notificationState = this.readNotificationState();
        break;
      case KEYS.notificationTime:
        this._notificationTime = this.readNotificationTime();
        break;
      case KEYS.displayAlwaysOn:
        this._displayAlwaysOn = this.readDisplayAlwaysOn();
        // The field alone does not keep the screen on; the wake lock of this tab must follow.
        this.deps.wakeLock.setEnabled(this._displayAlwaysOn);
        break;
      case KEYS.appThemeColor:
        this._appThemeColor = this.readAppThemeColor();
        break;
      case KEYS.themeModeIndex:
        this._themeModeIndex = this.readThemeModeIndex();
        break;
      default:
        // Returns before notifyListeners: a key that is not one of the settings changes nothing on
        // screen.
        return;
    }
    this.notifyListeners();
  }

  get localeIndex(): number {
    return this._localeIndex;
  }

  /** The language code of the interface language. */
  get languageCode(): LanguageCode {
    // The setter does not check its index, so one outside the list, such as 7, reads as English.
    return LOCALE_LANGUAGES[this._localeIndex] ?? "en";
  }

  get notificationState(): boolean {
    return this._notificationState;
  }

  get notificationTime(): string {
    return this._notificationTime;
  }

  get displayAlwaysOn(): boolean {
    return this._displayAlwaysOn;
  }

  get appThemeColor(): number {
    return this._appThemeColor;
  }

  get themeModeIndex(): number {
    return this._themeModeIndex;
  }

  getThemeMode(): ThemeMode {
    if (this._themeModeIndex === 0) return "light";
    if (this._themeModeIndex === 1) return "dark";
    return "system";
  }

  /** The stored time of day as a local date-time on 31 December 2024. */
  getNotificationTime(): Date {
    // Skips the whole match and the three date groups. "2024-12-31T07:05:00.000" gives 7 and 5;
    // text that does not match gives 10:00. Month 11 is December.
    const [, , , , hours, minutes] = LOCAL_DATE_TIME.exec(this._notificationTime) ?? [];
    return new Date(2024, 11, 31, Number(hours ?? 10), Number(minutes ?? 0), 0, 0);
  }

  setLocaleIndex(index: number): void {
    if (index === this._localeIndex) return;
    this._localeIndex = index;
    // Notifies before the write, so the interface changes language without waiting for storage;
    // save notifies a second time.
    this.notifyListeners();
    this.save(KEYS.localeIndex, index);
  }

  /**
   * There is no check for an equal value: setting the same state again stores it and notifies once
   * the write ends.
   */
  setNotificationState(on: boolean): void {
    this._notificationState = on;
    this.save(KEYS.notificationState, on);
  }

  /** Keeps the hour and minute of the given time, on 31 December 2024. */
  setNotificationTime(time: Date): void {
    this._notificationTime = formatNotificationTime(time);
    this.save(KEYS.notificationTime, this._notificationTime);
  }

  setDisplayAlwaysOn(on: boolean): void {
    this._displayAlwaysOn = on;
    // Switched before the save, so the screen obeys at once and also when the write fails.
    this.deps.wakeLock.setEnabled(on);
    this.save(KEYS.displayAlwaysOn, on);
  }

  setAppThemeColor(color: number): void {
    if (color === this._appThemeColor) return;
    this._appThemeColor = color;
    // Listeners hear of the new colour from save, when the write attempt is over, and not before.
    this.save(KEYS.appThemeColor, color);
  }

  setThemeModeIndex(index: number): void {
    if (index === this._themeModeIndex) return;
    this._themeModeIndex = index;
    this.save(KEYS.themeModeIndex, index);
  }

  /** The language the device asks for, while the user has not picked one. */
  private _getDefLocaleIndex(): number {
    // indexOf gives -1 for a language that is not offered, which becomes 0, English. The cast lets
    // a plain string be looked up in a list of fixed codes.
    const index = (LOCALE_LANGUAGES as readonly string[]).indexOf(
      this.deps.deviceLocale.languageCode(),
    );
    return Math.max(index, 0);
  }

  /**
   * The setters do not wait for the write, so its failure is caught and logged here; otherwise it
   * would end as an unhandled rejection.
   */
  private save(key: string, value: unknown): void {
    this._saveSetting(key, value).catch((error: unknown) =>
      this.deps.log.log(`Unable to store "${key}": ${String(error)}`),
    );
  }

  /**
   * Notifies once the first attempt at the write is over, committed or failed: the screen shows
   * the value in memory either way, and a failed write is retried by the store.
   */
  private async _saveSetting(key: string, value: unknown): Promise<void> {
    try {
      await this.box.put(key, value);
    } finally {
      // Runs on failure too; the error then goes on to the catch in save.
      this.notifyListeners();
    }
  }
}

/**
 * 7 becomes "07"; LOCAL_DATE_TIME demands two digits, so an unpadded time would be rejected when
 * read back.
 */
const two = (value: number) => String(value).padStart(2, "0");

/**
 * Uses the local hour and minute, as getNotificationTime builds a local date from them. 1 June
 * 2026, 07:05:42 gives "2024-12-31T07:05:00.000".
 */
export function formatNotificationTime(time: Date): string {
  return `2024-12-31T${two(time.getHours())}:${two(time.getMinutes())}:00.000`;
}
