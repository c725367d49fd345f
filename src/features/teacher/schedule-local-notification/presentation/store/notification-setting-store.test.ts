/*
 * Checks the reminder settings store against in-memory preferences and three fake use cases that
 * log their calls. Each test builds its own store through one helper, acts on it, then compares
 * the stored values and the order of the logged calls.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../../../platform/preferences/memory-preferences';
import { reminderKeys } from '../../../../../services/reminders/schedule-local-notification-local-service';
import { NotificationSettingStore } from './notification-setting-store';

function storeOn(stored: Record<string, number | boolean> = {}) {
  const preferences = new MemoryPreferences(stored);
  // One shared log for the three fakes, so a test can assert the order across them as well as the
  // calls themselves.
  const calls: string[] = [];
  const store = new NotificationSettingStore({
    preferences,
    userId: 'DEMO-EMP-0001',
    rescheduleTakeAttendance: { call: async (p) => void calls.push(`take:${p.userId}`) },
    rescheduleScoreEntry: { call: async () => void calls.push('score') },
    unschedule: { call: async (p) => void calls.push(`off:${p.module}`) },
  });
  return { store, preferences, calls };
}

describe('NotificationSettingStore', () => {
  it('starts with both reminders on, 15 minutes, the 25th at 08:00 when nothing is stored', () => {
    const { store } = storeOn();
    expect([
      store.takeAttendanceEnabled,
      store.delay,
      store.scoreEntryEnabled,
      store.pickedDay,
      store.pickedHour,
    ]).toEqual([true, 15, true, 25, 8]);
  });

  it('offers saving only while the picked day or hour differs from the stored one', async () => {
    // The hour is left out, so it starts at the default 8 while the day starts at 10.
    const { store, preferences, calls } = storeOn({ [reminderKeys.scoreDay]: 10 });
    store.pickDay(12);
    expect(store.scoreEntryChanged).toBe(true);
    // Going back to the stored 10 withdraws the offer: the comparison is by value, not by whether
    // something was touched.
    store.pickDay(10);
    expect(store.scoreEntryChanged).toBe(false);
    store.pickHour(24);
    await store.saveScoreEntry();
    expect([preferences.getInt(reminderKeys.scoreDay), preferences.getInt(reminderKeys.scoreHour)]).toEqual([
      10, 24,
    ]);
    expect([store.scoreEntryChanged, calls]).toEqual([false, ['score']]);
  });

  it('switching score entry on stores the picked values unsaved so far, and schedules with them', async () => {
    const { store, preferences, calls } = storeOn({ [reminderKeys.scoreEntryEnabled]: false });
    // Picked but not saved; the switch below is what must store it.
    store.pickDay(31);
    await store.switchScoreEntry(true);
    expect([
      preferences.getBool(reminderKeys.scoreEntryEnabled),
      preferences.getInt(reminderKeys.scoreDay),
    ]).toEqual([true, 31]);
    expect(calls).toEqual(['score']);
    await store.switchScoreEntry(false);
    // Switching off adds a removal and no second "score" entry. The number after "off:" is the
    // module's enum value: 0 here, 1 for attendance.
    expect(calls).toEqual(['score', 'off:0']);
  });

  it('a moved slider is stored and rescheduled also while switched off; switching off removes', async () => {
    const { store, preferences, calls } = storeOn();
    await store.switchTakeAttendance(false);
    // A fractional position, rounded to 42 before it is stored.
    store.slideDelay(42.4);
    await store.commitDelay();
    expect([
      preferences.getInt(reminderKeys.delay),
      preferences.getBool(reminderKeys.takeAttendanceEnabled),
    ]).toEqual([42, false]);
    // Releasing the slider calls the rescheduler even while the switch is off, and the stored flag
    // stays false.
    expect(calls).toEqual(['off:1', 'take:DEMO-EMP-0001']);
  });
});
