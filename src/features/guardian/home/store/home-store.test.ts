/*
 * Tests the home load of `HomeStore` through sandbox requests: its reads, its failures, and how it
 * meets sign-out and a load started ahead. Each test starts signed in with an empty request
 * record, so request counts cover the test's own work. Faults come in two kinds: an HTTP `status`
 * makes a read throw, while an `envelopeStatusCode` makes it come back refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInThroughService, useSandboxSession } from '../../../../test/sandbox-session';
import { ScheduleStore } from '../../schedule/store/schedule-store';
import { HomeStore } from './home-store';

const session = useSandboxSession({ school: 'direct' });
const API = '/schools/demo/api';

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signInThroughService('P0001');
  // Drops the requests made by signing in, which would otherwise count in the assertions.
  session.sandbox.state.recorder.clear();
});

/**
 * The schedule method is handed over detached from its store, as `load` calls each step as a plain
 * function. `after` is a spy, so a test can tell whether the load got past the joined step.
 */
function homeLoad(home: HomeStore, schedule = new ScheduleStore()) {
  const after = vi.fn(async () => undefined);
  return {
    run: () => home.load({ together: [schedule.getChildrenScheduleSummary], after }),
    after,
    schedule,
  };
}

describe('HomeStore', () => {
  it('loads the year, two activities, the colours and the summary once, asking nothing the second time', async () => {
    const home = new HomeStore();
    const { run, after, schedule } = homeLoad(home);
    await run();
    // The query is joined back on so that the page size of 2 is checked too.
    const paths = session.sandbox.requests(API).map((r) => `${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);
    expect(paths).toEqual(
      expect.arrayContaining([
        `${API}/academic-year/by-token`,
        `${API}/home-feed?page=0&pageSize=2`,
        `${API}/anotation-color`,
        `${API}/guardian/schedule/summary`,
      ]),
    );
    expect(home.currentAcademicYear?.isCurrent).toBe(true);
    expect(home.recentActivityList).toHaveLength(2);
    expect(home.campusSettingModel?.attendanceSetting[0]?.backColor).toBe('F44336');
    expect(schedule.childrenScheduleSummaryList.map((e) => e.studentId)).toEqual([
      'DEMO-STU-0001',
      'DEMO-STU-0002',
    ]);
    expect(after).toHaveBeenCalledOnce();
    expect([home.isFirstInit, home.isLoadingData, home.loadFailed]).toEqual([false, false, false]);

    // With the record emptied, the check after the second run sees that run alone. `isFirstInit`
    // is false by now, so `load` returns before its first read.
    session.sandbox.state.recorder.clear();
    await run();
    expect(session.sandbox.requests(API)).toEqual([]);
  });

  it('a failed read ends the load with a failure, the layer and flags cleared, and a retry loads', async () => {
    // `times: 1` fails the first read only, which lets the second `run` succeed without removing
    // the fault.
    session.sandbox.fault({ path: `${API}/home-feed`, status: 500, times: 1 });
    const home = new HomeStore();
    const { run, after } = homeLoad(home);
    await run();
    // `isFirstInit` has to stay true here, since `load` would otherwise return at once and the
    // retry would do nothing.
    expect([home.isFirstInit, home.isLoadingData, home.isLoadRecentActivity, home.loadFailed]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(after).not.toHaveBeenCalled();
    await run();
    expect([home.isFirstInit, home.loadFailed]).toEqual([false, false]);
    expect(home.recentActivityList).toHaveLength(2);
  });

  it('a refused read is empty without a failure; a year list without a current year keeps the year', async () => {
    session.sandbox.fault({ path: `${API}/anotation-color`, envelopeStatusCode: 500 });
    session.sandbox.fault({ path: `${API}/home-feed`, envelopeStatusCode: 404 });
    // An empty list sets the year to null. A list with entries but no current one takes another
    // path: it throws, and `load` ignores that.
    const home = new HomeStore({ academic: { getAcademicYear: async () => [] } });
    await homeLoad(home).run();
    expect([home.campusSettingModel, home.recentActivityList, home.currentAcademicYear]).toEqual([
      null,
      [],
      null,
    ]);
    expect(home.loadFailed).toBe(false);
  });

  it('sign-out empties the store and lets the next guardian load again; an answer after it is dropped', async () => {
    const home = new HomeStore();
    const running = homeLoad(home).run();
    // `load` has already noted generation 0 and is waiting for the year when `dispose` raises it
    // to 1. The mismatch ends the load before the colours and the feed are asked for.
    home.dispose();
    await running;
    expect([home.recentActivityList, home.campusSettingModel, home.isFirstInit]).toEqual([[], null, true]);
    expect(home.isSelectedOverallView).toBe(true);
  });

  it('the page mount takes over a load started ahead, in flight or failed, and the next mount loads', async () => {
    session.sandbox.fault({ path: `${API}/home-feed`, status: 500, times: 1 });
    const home = new HomeStore();
    const schedule = new ScheduleStore();
    const steps = { together: [schedule.getChildrenScheduleSummary], after: vi.fn(async () => undefined) };
    const ahead = home.loadAhead(steps);
    // Mounted while the load is out: nothing more is asked, and its failure stays for the retry.
    await home.loadOnMount(steps);
    await ahead;
    expect(home.loadFailed).toBe(true);
    expect(session.sandbox.requests(`${API}/home-feed`)).toHaveLength(1);
    // A later mount (the tab opened again) loads as before.
    await home.loadOnMount(steps);
    expect([home.isFirstInit, home.loadFailed]).toEqual([false, false]);
    // The record was not cleared, so this is one failed request from the load ahead plus one from
    // the second mount.
    expect(session.sandbox.requests(`${API}/home-feed`)).toHaveLength(2);
  });

  it('a load started ahead and ended by sign-out is not taken over by the next session', async () => {
    const home = new HomeStore();
    const steps = { together: [], after: async () => undefined };
    const ahead = home.loadAhead(steps);
    // `dispose` also lowers the flag set by `loadAhead`. If it stayed up, the mount below would
    // return without loading.
    home.dispose();
    await ahead;
    await home.loadOnMount(steps);
    expect(home.isFirstInit).toBe(false);
    expect(home.recentActivityList).toHaveLength(2);
  });
});
