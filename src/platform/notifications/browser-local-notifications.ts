// Local notifications in the browser: the Notification API shows them, and the schedule is kept in
// the preferences so that it survives a reload. Scheduled notifications fire from timers while the
// app is open. At start, a notification whose time passed while the app was closed is shown when
// it is at most `OVERDUE_GRACE_MS` late and dropped otherwise; a repeating one then moves on to its
// next time.
import type { Preferences } from '../preferences/preferences';
import {
  type ActiveNotification,
  checkFutureInstant,
  checkNotificationId,
  EXACT_ALARMS_NOT_PERMITTED,
  firstRepeatAfter,
  type LocalNotifications,
  type NotificationDetails,
  type NotificationInitSettings,
  type NotificationPermissionState,
  NotificationPlatformError,
  type NotificationRepeat,
  nextRepeat,
  type PendingNotificationRequest,
  type ScheduleOptions,
} from './local-notifications';
import { ZonedDateTime } from './zoned-date-time';

/**
 * The whole schedule is stored under this one key as a JSON array; renaming it would lose the
 * schedules already stored in browsers.
 */
export const SCHEDULE_KEY = 'scheduled_local_notifications';
/**
 * 900,000 ms; the limit is inclusive, so an entry exactly 15 minutes late is still shown.
 */
export const OVERDUE_GRACE_MS = 15 * 60_000;
/** setTimeout holds at most 2^31 - 1 ms; longer waits are taken in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** One notification on screen, as the browser API gives it back. */
export interface ShownHandle {
  close(): void;
}

export interface ShowRequest {
  readonly title: string;
  readonly body: string;
  /** Same tag, same slot: the browser replaces a notification of the same id. */
  readonly tag: string;
  readonly icon?: string;
  readonly requireInteraction: boolean;
  readonly onClick: () => void;
  readonly onClose: () => void;
}

/** The part of the browser's Notification API that this facility uses. */
export interface NotificationApi {
  permission(): NotificationPermissionState;
  requestPermission(): Promise<NotificationPermissionState>;
  show(request: ShowRequest): ShownHandle;
}

/**
 * The stored JSON shape of one schedule. `at` is in epoch milliseconds, and `timeZone` is kept
 * beside it so that the wall-clock time can be rebuilt. An entry that no longer fits
 * `isStoredEntry` is dropped at the next start, so a change of shape must consider texts already
 * stored.
 */
interface StoredEntry {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  at: number;
  timeZone: string;
  repeat: NotificationRepeat;
}

export interface BrowserLocalNotificationsOptions {
  readonly preferences: Preferences;
  /** Defaults to the page's Notification API; without one nothing is shown. */
  readonly api?: NotificationApi | null;
  readonly iconUrl?: string;
  readonly now?: () => number;
}

/** The page's Notification API, or null where the browser has none. */
export function pageNotificationApi(): NotificationApi | null {
  // Reading through `globalThis` gives undefined where the class is missing, while the bare name
  // would throw a ReferenceError.
  const NotificationClass = (globalThis as { Notification?: typeof Notification }).Notification;
  if (typeof NotificationClass !== 'function') return null;
  return {
    permission: () => NotificationClass.permission,
    requestPermission: async () => NotificationClass.requestPermission(),
    show(request) {
      const shown = new NotificationClass(request.title, {
        body: request.body,
        tag: request.tag,
        icon: request.icon,
        requireInteraction: request.requireInteraction,
      });
      shown.onclick = request.onClick;
      shown.onclose = request.onClose;
      return shown;
    },
  };
}

/**
 * Checks one parsed value field by field, so that a damaged entry is dropped alone and its
 * neighbours are kept. The finite check matters even for JSON: a number such as 1e999 parses to
 * Infinity.
 */
function isStoredEntry(value: unknown): value is StoredEntry {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isInteger(v.id) &&
    typeof v.title === 'string' &&
    typeof v.body === 'string' &&
    (v.payload === null || typeof v.payload === 'string') &&
    typeof v.at === 'number' &&
    Number.isFinite(v.at) &&
    typeof v.timeZone === 'string' &&
    (v.repeat === 'none' || v.repeat === 'daily' || v.repeat === 'monthly')
  );
}

/**
 * Keeps three maps by notification id. `schedule` is the authority and the only one stored;
 * `timers` holds the running wait for an entry, and `shown` the handles on screen. Methods that
 * change the schedule update memory first and then write the whole of it.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly preferences: Preferences;
  private readonly api: NotificationApi | null;
  private readonly iconUrl: string | undefined;
  private readonly now: () => number;
  private readonly schedule = new Map<number, StoredEntry>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /**
   * One id can be here and in `schedule` at once, as with a daily notification that has fired and
   * waits for tomorrow.
   */
  private readonly shown = new Map<number, { handle: ShownHandle; entry: ActiveNotification }>();
  private loaded = false;

  constructor(options: BrowserLocalNotificationsOptions) {
    this.preferences = options.preferences;
    // Only undefined falls back to the page's API; an explicit null stays null and turns showing
    // off.
    this.api = options.api === undefined ? pageNotificationApi() : options.api;
    this.iconUrl = options.iconUrl;
    this.now = options.now ?? Date.now;
  }

  /**
   * Reads the stored schedule once; later calls return at once. It has to run before the first
   * `zonedSchedule` if stored entries are to survive, because `persist` replaces the stored text
   * with what is in memory.
   */
  async initialize(_settings: NotificationInitSettings): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const now = this.now();
    for (const entry of this.readStored()) {
      if (entry.at > now) {
        this.schedule.set(entry.id, entry);
        continue;
      }
      // An entry 15 minutes late or less is shown now. A past one-time entry is not put into the
      // schedule either way, so the write at the end removes it from storage.
      if (now - entry.at <= OVERDUE_GRACE_MS) this.display(entry);
      if (entry.repeat !== 'none') {
        this.schedule.set(entry.id, { ...entry, at: firstRepeatAfter(entry.at, entry.repeat, now) });
      }
    }
    for (const entry of this.schedule.values()) this.arm(entry);
    await this.persist();
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    // A bad id is refused even when permission is missing and nothing would be shown.
    checkNotificationId(id);
    this.display({ id, title, body, payload }, details);
  }

  async zonedSchedule(
    id: number,
    title: string,
    body: string,
    at: ZonedDateTime,
    _details: NotificationDetails,
    options: ScheduleOptions = {},
  ): Promise<void> {
    // All checks come before the first change, so a refused call leaves an earlier schedule with
    // the same id running.
    checkNotificationId(id);
    checkFutureInstant(at, this.now());
    if (this.permission() !== 'granted') {
      throw new NotificationPlatformError(
        EXACT_ALARMS_NOT_PERMITTED,
        'Notifications are not allowed for this site',
      );
    }
    const entry: StoredEntry = {
      id,
      title,
      body,
      payload: options.payload ?? null,
      at: at.epochMs,
      timeZone: at.timeZone,
      repeat: options.repeat ?? 'none',
    };
    this.disarm(id);
    this.schedule.set(id, entry);
    this.arm(entry);
    // The timer is already armed here, so if storing fails the caller gets the rejection but the
    // notification still fires in this run.
    await this.persist();
  }

  async cancel(id: number): Promise<void> {
    // `delete` tells whether the id was scheduled; closing a shown notification alone changes
    // nothing that is stored.
    const wasScheduled = this.schedule.delete(id);
    this.disarm(id);
    this.closeShown(id);
    if (wasScheduled) await this.persist();
  }

  async cancelWhere(match: (payload: string | null) => boolean): Promise<number[]> {
    // Ids are collected before anything is removed, and the set answers an id once even if it is
    // both scheduled and on screen.
    const ids = new Set<number>();
    for (const entry of this.schedule.values()) if (match(entry.payload)) ids.add(entry.id);
    for (const { entry } of this.shown.values()) if (match(entry.payload)) ids.add(entry.id);
    for (const id of ids) {
      this.schedule.delete(id);
      this.disarm(id);
      this.closeShown(id);
    }
    if (ids.size > 0) await this.persist();
    return [...ids];
  }

  async cancelAll(): Promise<void> {
    // The keys are copied first because `disarm` and `closeShown` remove entries from the maps
    // being walked.
    for (const id of [...this.timers.keys()]) this.disarm(id);
    for (const id of [...this.shown.keys()]) this.closeShown(id);
    this.schedule.clear();
    await this.persist();
  }

  async pendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    // Sorts a copy, earliest first and by id for equal times; the map keeps its own order.
    return [...this.schedule.values()]
      .sort((a, b) => a.at - b.at || a.id - b.id)
      .map((entry) => ({
        id: entry.id,
        title: entry.title,
        body: entry.body,
        payload: entry.payload,
        at: ZonedDateTime.fromEpochMs(entry.at, entry.timeZone),
        repeat: entry.repeat,
      }));
  }

  async activeNotifications(): Promise<ActiveNotification[]> {
    return [...this.shown.values()].map(({ entry }) => entry);
  }

  permission(): NotificationPermissionState {
    return this.api?.permission() ?? 'denied';
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    if (!this.api) return 'denied';
    return this.api.requestPermission();
  }

  /** Stops every timer (the app is closing, or a test ends); the schedule stays stored. */
  dispose(): void {
    for (const id of [...this.timers.keys()]) this.disarm(id);
  }

  private display(entry: ActiveNotification, _details?: NotificationDetails): void {
    const api = this.api;
    // With no API the optional call gives undefined, which also fails this test, so one line
    // covers both cases.
    if (api?.permission() !== 'granted') return;
    this.closeShown(entry.id);
    // The callbacks need the handle, which exists only after `show` returns; the slot lets them
    // read it later.
    const slot: { handle: ShownHandle | null } = { handle: null };
    const handle = api.show({
      title: entry.title,
      body: entry.body,
      tag: String(entry.id),
      icon: this.iconUrl,
      requireInteraction: false,
      onClick: () => {
        // Tapping brings the app to the front and does nothing more.
        globalThis.focus?.();
        slot.handle?.close();
      },
      onClose: () => {
        // A close event can arrive after the id was shown again. Comparing handles keeps the old
        // notification's event from removing the record of the new one.
        if (this.shown.get(entry.id)?.handle === slot.handle) this.shown.delete(entry.id);
      },
    });
    slot.handle = handle;
    this.shown.set(entry.id, { handle, entry: { ...entry } });
  }

  private closeShown(id: number): void {
    const shown = this.shown.get(id);
    if (!shown) return;
    // Removed before closing, so an `onClose` that runs inside `close()` finds nothing left to do.
    this.shown.delete(id);
    shown.handle.close();
  }

  private arm(entry: StoredEntry): void {
    this.disarm(entry.id);
    // A past time waits 0 ms, and a far one is cut to the timer limit. For 30 days, 2,592,000,000
    // ms, the first wait is 2,147,483,647 ms and `fire` arms another for the remaining 444,516,353
    // ms.
    const wait = Math.max(0, Math.min(entry.at - this.now(), MAX_TIMER_MS));
    this.timers.set(
      entry.id,
      setTimeout(() => void this.fire(entry.id), wait),
    );
  }

  private disarm(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  /**
   * Runs when a timer ends and looks the entry up again by id, so it uses the current schedule and
   * not the one from arming time.
   */
  private async fire(id: number): Promise<void> {
    this.timers.delete(id);
    const entry = this.schedule.get(id);
    if (!entry) return;
    const now = this.now();
    if (entry.at > now) {
      // A long wait taken in steps, or a timer that woke early.
      this.arm(entry);
      return;
    }
    this.display(entry);
    const next = nextRepeat(entry.at, entry.repeat);
    if (next === null) {
      this.schedule.delete(id);
    } else {
      // Counts on from now, not just one step from the old time. If the device slept through three
      // daily times, the user sees one notification and the next is set after the present moment.
      const moved = { ...entry, at: firstRepeatAfter(next, entry.repeat, now) };
      this.schedule.set(id, moved);
      this.arm(moved);
    }
    try {
      await this.persist();
    } catch (error) {
      // Nobody awaits a timer; the schedule in memory stays right for this run.
      console.error(
        'Could not store the notification schedule:',
        error instanceof Error ? error.message : error,
      );
    }
  }

  private readStored(): StoredEntry[] {
    const text = this.preferences.getString(SCHEDULE_KEY);
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      // JSON that is valid but not an array counts as an empty schedule.
      return Array.isArray(value) ? value.filter(isStoredEntry) : [];
    } catch {
      return [];
    }
  }

  /**
   * Writes the complete schedule each time, so a removed entry disappears from storage without a
   * separate delete.
   */
  private persist(): Promise<void> {
    return this.preferences.setString(SCHEDULE_KEY, JSON.stringify([...this.schedule.values()]));
  }
}
