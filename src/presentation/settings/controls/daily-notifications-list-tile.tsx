import calendarAddOn from "@material-symbols/svg-400/outlined/calendar_add_on.svg?raw";
import bellOn from "@material-symbols/svg-400/outlined/notifications_active.svg?raw";
import bellOff from "@material-symbols/svg-400/outlined/notifications_off.svg?raw";
import clock from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import { useEffect, useMemo, useState } from "react";
import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useSnackBar } from "../../../ui/snack-bar";
import { useRead, useWatch } from "../../../ui/state-scope";
import { TimePickerDialog } from "../../../ui/time-picker-dialog";
import { useDeviceServices } from "../../common/device-services";
import { AppSettingsState } from "../../state/app-settings-state";
import { ReviewState } from "../../state/review-state";
import { AppSettingListTile } from "./app-setting-list-tile";
import { dailyReminderCalendar } from "./daily-reminder-calendar";
import { ReminderActions } from "./reminder-actions";
import { useSettingsServices } from "./settings-services";

/** Long enough to read a sentence, unlike the short confirmations. */
const BLOCKED_MESSAGE_MS = 4000;

/**
 * The reminder row: the clock opens the time picker, the subtitle shows the time, the bell
 * switches the reminder. Where the browser cannot notify while the app is closed, a calendar
 * button hands the reminder to the device's calendar instead.
 */
export function DailyNotificationsListTile() {
  const settings = useWatch(AppSettingsState);
  const texts = useAppLocalizations();
  const material = useMaterialLocalizations();
  const { reminders, timeFormatter, fileExporter } = useSettingsServices();
  const { debugLog } = useDeviceServices();
  const snackBar = useSnackBar();
  const [picking, setPicking] = useState(false);
  const [whileClosed, setWhileClosed] = useState(() => reminders.firesWhileClosed());
  // The permission is read at each build; this only asks for one once it may have changed.
  const [, setPermissionSeen] = useState(0);
  const seePermission = () => setPermissionSeen((seen) => seen + 1);
  // A page opened before the start has readied the scheduler learns the answer once it has.
  useEffect(() => {
    let shown = true;
    void reminders.whenSetUp().then(() => {
      if (!shown) return;
      setWhileClosed(reminders.firesWhileClosed());
      seePermission();
    });
    // A reader who allowed notifications in the browser's settings comes back to the page.
    document.addEventListener("visibilitychange", seePermission);
    return () => {
      shown = false;
      document.removeEventListener("visibilitychange", seePermission);
    };
  }, [reminders]);
  const reviews = useRead(ReviewState);
  // The reminder tells what will be due when it comes: the schedule is read for it.
  useEffect(() => {
    reviews.load().catch(() => undefined);
  }, [reviews]);
  const actions = useMemo(
    () =>
      new ReminderActions(
        settings,
        reminders,
        debugLog,
        (instant) => reviews.schedule?.dueItems(instant).length ?? 0,
      ),
    [settings, reminders, debugLog, reviews],
  );
  const time = settings.getNotificationTime();
  const on = actions.isOn();

  const logFailure = (error: unknown) =>
    debugLog.log(`Unable to update the reminder: ${String(error)}`);
  const toggle = () =>
    void actions
      .toggle(texts, on)
      .then(({ allowed }) => {
        if (!allowed) snackBar.show(texts.notificationsBlocked, { durationMs: BLOCKED_MESSAGE_MS });
      })
      .catch(logFailure)
      .finally(seePermission);

  const addToCalendar = () =>
    void fileExporter
      .export({
        name: "velunor-reminder.ics",
        type: "text/calendar",
        text: dailyReminderCalendar({
          title: texts.reminder,
          body: texts.timeToLearnHadith,
          language: texts.localeName,
          hour: time.getHours(),
          minute: time.getMinutes(),
          now: new Date(),
        }),
      })
      .catch((error: unknown) => debugLog.log(`Unable to export the calendar: ${String(error)}`));

  return (
    <>
      <AppSettingListTile
        className="daily-notifications-list-tile"
        leading={
          <IconButton
            label={material.timePickerDialHelpText}
            color="var(--md-sys-color-primary)"
            icon={<Icon svg={clock} size={30} />}
            onPress={() => setPicking(true)}
          />
        }
        title={texts.dailyNotifications}
        subtitle={
          <time dateTime={`${two(time.getHours())}:${two(time.getMinutes())}`}>
            {timeFormatter.formatHoursMinutes(time, texts.localeName)}
          </time>
        }
        trailing={
          <>
            {!whileClosed && (
              <IconButton
                label={texts.addToCalendar}
                icon={<Icon svg={calendarAddOn} />}
                onPress={addToCalendar}
              />
            )}
            <IconButton
              variant="filledTonal"
              label={texts.reminder}
              pressed={on}
              color={on ? "var(--md-sys-color-primary)" : "var(--md-sys-color-on-surface)"}
              icon={<Icon svg={on ? bellOn : bellOff} size={30} />}
              onPress={toggle}
            />
          </>
        }
      />
      {picking && (
        <TimePickerDialog
          initialTime={{ hour: time.getHours(), minute: time.getMinutes() }}
          texts={{
            title: material.timePickerDialHelpText,
            hour: material.timePickerHourLabel,
            minute: material.timePickerMinuteLabel,
            cancel: material.cancelButtonLabel,
            ok: material.okButtonLabel,
          }}
          onDismiss={() => setPicking(false)}
          onChoose={({ hour, minute }) => {
            setPicking(false);
            void actions.changeTime(texts, hour, minute).catch(logFailure);
          }}
        />
      )}
    </>
  );
}

/**
 * Gives the two digits that the machine-readable `dateTime` needs: 7 and 5 become "07:05". The
 * visible time is formatted separately, for the reader's language.
 */
const two = (value: number) => String(value).padStart(2, "0");
