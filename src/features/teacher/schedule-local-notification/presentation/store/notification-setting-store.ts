/*
 * Holds the settings of the attendance and score-entry reminders as MobX state, backed by device
 * preferences. The constructor reads the stored values or their defaults; later changes go to the
 * fields first, then to the preferences, and then to a use case that reschedules or removes the
 * notifications. The score reminder keeps a picked and a saved copy of its day and hour, so a pick
 * stays in memory until it is saved or the reminder is switched on.
 */
import { makeAutoObservable } from 'mobx';
import type { Preferences } from '../../../../../platform/preferences/preferences';
import { LocalNotificationModuleEnum } from '../../../../../services/reminders/local-notification-module-enum';
import { RescheduleScoreEntryNotification } from '../../../../../services/reminders/reschedule-score-entry-notification';
import { RescheduleTakeAttendanceNotification } from '../../../../../services/reminders/reschedule-take-attendance-notification';
import {
  reminderDefaults,
  reminderKeys,
} from '../../../../../services/reminders/schedule-local-notification-local-service';
import { SetTakeAttendanceScheduleNotificationParams } from '../../../../../services/reminders/set-take-attendance-schedule-notification';
import {
  UnscheduleLocalNotification,
  UnscheduleLocalNotificationParams,
} from '../../../../../services/reminders/unschedule-local-notification';

/**
 * The three use cases are optional and have real defaults; tests pass fakes with just a `call`
 * method.
 */
export interface NotificationSettingDeps {
  readonly preferences: Preferences;
  readonly userId: string;
  readonly rescheduleTakeAttendance?: Pick<RescheduleTakeAttendanceNotification, 'call'>;
  readonly rescheduleScoreEntry?: Pick<RescheduleScoreEntryNotification, 'call'>;
  readonly unschedule?: Pick<UnscheduleLocalNotification, 'call'>;
}

/**
 * The two reminders' settings as stored on the device. Every change is stored at once; the
 * returned promise is the rescheduling (or removal) it asks for, for the busy dialog to await.
 */
export class NotificationSettingStore {
  takeAttendanceEnabled = true;
  delay: number;
  scoreEntryEnabled = true;
  /**
   * The last saved pair; the picked pair below is what the screen edits.
   */
  savedDay: number;
  savedHour: number;
  pickedDay: number;
  pickedHour: number;
  private readonly deps: Required<NotificationSettingDeps>;

  constructor(deps: NotificationSettingDeps) {
    // Defaults come first so that given dependencies replace them. Leave a key out rather than
    // passing undefined, since the spread would copy undefined over the default.
    this.deps = {
      rescheduleTakeAttendance: new RescheduleTakeAttendanceNotification(),
      rescheduleScoreEntry: new RescheduleScoreEntryNotification(),
      unschedule: new UnscheduleLocalNotification(),
      ...deps,
    };
    const p = deps.preferences;
    // `??` and not `||`, so that a stored false is kept instead of turning back to true.
    this.takeAttendanceEnabled = p.getBool(reminderKeys.takeAttendanceEnabled) ?? true;
    this.delay = p.getInt(reminderKeys.delay) ?? reminderDefaults.delay;
    this.scoreEntryEnabled = p.getBool(reminderKeys.scoreEntryEnabled) ?? true;
    this.savedDay = p.getInt(reminderKeys.scoreDay) ?? reminderDefaults.scoreDay;
    this.savedHour = p.getInt(reminderKeys.scoreHour) ?? reminderDefaults.scoreHour;
    this.pickedDay = this.savedDay;
    this.pickedHour = this.savedHour;
    // Must come after the assignments, because MobX annotates the properties that exist at this
    // point. `autoBind` lets the screen hand over `store.pickDay` as a bare callback without
    // losing `this`, and `deps` stays a plain object.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get scoreEntryChanged(): boolean {
    return this.pickedDay !== this.savedDay || this.pickedHour !== this.savedHour;
  }

  /** While the slider moves. */
  slideDelay(minutes: number): void {
    // Memory only: a drag passes many values, and storing waits for `commitDelay`.
    this.delay = Math.round(minutes);
  }

  /** The slider released: stored, and the reminders scheduled anew (off stays off). */
  async commitDelay(): Promise<void> {
    await this.deps.preferences.setInt(reminderKeys.delay, this.delay);
    await this.rescheduleTakeAttendance();
  }

  switchTakeAttendance(on: boolean): Promise<void> {
    this.takeAttendanceEnabled = on;
    void this.deps.preferences.setBool(reminderKeys.takeAttendanceEnabled, on);
    // Switching on also stores the current delay and reschedules, the same path as releasing the
    // slider.
    if (on) return this.commitDelay();
    return this.deps.unschedule.call(
      new UnscheduleLocalNotificationParams(LocalNotificationModuleEnum.take_attendance),
    );
  }

  pickDay(day: number): void {
    this.pickedDay = day;
  }

  pickHour(hour: number): void {
    this.pickedHour = hour;
  }

  /** Stores the picked day and hour and schedules the score-entry reminders with them. */
  async saveScoreEntry(): Promise<void> {
    // Set before the first await, so `scoreEntryChanged` turns false at once and the change stays
    // inside the MobX action, which covers just the synchronous part.
    this.savedDay = this.pickedDay;
    this.savedHour = this.pickedHour;
    await Promise.all([
      this.deps.preferences.setInt(reminderKeys.scoreDay, this.savedDay),
      this.deps.preferences.setInt(reminderKeys.scoreHour, this.savedHour),
    ]);
    // Called without arguments, so the new day and hour are written first.
    await this.deps.rescheduleScoreEntry.call();
  }

  switchScoreEntry(on: boolean): Promise<void> {
    this.scoreEntryEnabled = on;
    void this.deps.preferences.setBool(reminderKeys.scoreEntryEnabled, on);
    // Goes through saving, so a pending pick takes effect: with 25 saved and 31 picked, switching
    // on stores 31.
    if (on) return this.saveScoreEntry();
    return this.deps.unschedule.call(
      new UnscheduleLocalNotificationParams(LocalNotificationModuleEnum.score_entry),
    );
  }

  private rescheduleTakeAttendance(): Promise<void> {
    return this.deps.rescheduleTakeAttendance.call(
      new SetTakeAttendanceScheduleNotificationParams(this.deps.userId),
    );
  }

  /**
   * The store opens no timer, reaction or listener, so there is nothing to release.
   */
  dispose(): void {}
}
