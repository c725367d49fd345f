/*
 * Draws the guardian's schedule tab with real stores against the sandbox and checks what a user
 * sees and which detail requests leave. Most tests put a hand-written day in place of the
 * sandbox's answer, draw the screen, and wait for the morning group before they look at anything
 * else. Requests are counted in total, so each step's expected number includes the first load that
 * the screen starts by itself. A small group at the start checks the record parsing on its own,
 * without drawing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../../core/main-store/app-store';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { signInWithAppStore, useSandboxSession } from '../../../test/sandbox-session';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { HomeStore } from '../home/store/home-store';
import { GuardianSchedule, isAfternoonSession } from './model/schedule-model';
import { ScheduleStore } from './store/schedule-store';
import { StudentScheduleScreen } from './student-schedule-screen';

const session = useSandboxSession({ school: 'direct' });
/**
 * Expected labels come from the translation file itself, so a changed wording does not break the
 * tests, while a missing key does.
 */
const en = translationFiles.en as Record<string, string>;
const DETAIL = '/schools/demo/api/guardian/schedule/summary/detail';

/**
 * Null gives a session without any attendance record, which is a different case from a record
 * whose value is 0.
 */
const status = (value: number | null) =>
  value === null ? null : { Id: `a${value}`, Status: { Value: value } };
const sessionAt = (id: string, from: string, value: number | null) => ({
  Id: id,
  From: from,
  Description: id,
  DescriptionEn: id,
  Attendance: status(value),
  Subject: { Id: 's', Description: 'គណិត', DescriptionEn: 'Maths' },
});
/**
 * Built around the edges: S3 at 11:59 and S4 at 12:00 lie on either side of the morning and
 * afternoon split, S2 has no attendance, S3 carries 7, which none of the four totals counts, and
 * S4 carries 0. Changing a time or a value here shifts the counts in the tests below.
 */
const day = {
  Id: 'd',
  Actor: { Id: 'DEMO-STU-0001' },
  AcademicClass: { Id: 'DEMO-CLS-7A' },
  Sessions: [
    sessionAt('S1', '2026-03-02T07:00:00', 1),
    sessionAt('S2', '2026-03-02T08:00:00', null),
    sessionAt('S3', '2026-03-02T11:59:00', 7),
    sessionAt('S4', '2026-03-02T12:00:00', 0),
    sessionAt('S5', '2026-03-02T13:00:00', 2),
    sessionAt('S6', '2026-03-02T14:00:00', 3),
  ],
};

describe('GuardianSchedule records', () => {
  it('reads missing lists as empty, a missing exam date as empty text, and places 12:00 in the afternoon', () => {
    const read = GuardianSchedule.ChildrenScheduleModel.fromJson({ Id: 'x' });
    expect(read.sessions).toEqual([]);
    const [noon, before] = [
      GuardianSchedule.Session.fromJson({ From: '2026-03-02T12:00:00' }),
      GuardianSchedule.Session.fromJson({ From: '2026-03-02T11:59:00' }),
    ];
    // Noon itself belongs to the afternoon, and one minute earlier is still morning.
    expect([isAfternoonSession(noon), isAfternoonSession(before)]).toEqual([true, false]);
    expect([noon.teachers, noon.homeworks, noon.examDate]).toEqual([[], [], '']);
    // A session without a start time falls into the morning group instead of failing.
    expect(isAfternoonSession(GuardianSchedule.Session.fromJson({}))).toBe(false);
    expect(GuardianSchedule.Homework.fromJson({}).isSubmitted).toBe(false);
    // An attendance record without a status reads as a null status, so code that uses it has to
    // handle both a null attendance and a null status.
    expect(GuardianSchedule.Session.fromJson({ Attendance: { Id: 'a' } }).attendance?.status).toBeNull();
  });
});

let appStore: AppStore;
// Signing in fills the `userModel` the screen takes its children from, so it has to finish before
// `render` is called.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  ({ appStore } = await signInWithAppStore(session.sandbox, 'P0001'));
});

/**
 * Makes new stores for each call, so no chosen child, day or loaded detail passes from one test to
 * the next. The stores are returned too, which lets a test read the filter after its clicks.
 */
function render() {
  const stores = { schedule: new ScheduleStore(), filter: new ChildrenFilterStore() };
  const rendered = renderWithProviders(<StudentScheduleScreen appStore={appStore} />, {
    locale: 'en',
    stores: [appStore, new HomeStore(), stores.schedule, stores.filter],
  });
  return { ...rendered, ...stores };
}

describe('StudentScheduleScreen', () => {
  it('counts each status once, groups by the start hour, and counts the unconfirmed of each group', async () => {
    session.sandbox.fault({
      path: DETAIL,
      status: 200,
      body: JSON.stringify({ StatusCode: 200, Data: day }),
      contentType: 'application/json',
      times: 1,
    });
    render();
    const morning = await screen.findByRole('region', { name: en.morning });
    const afternoon = screen.getByRole('region', { name: en.afternoon });
    // Each card prints its subject, and all six sessions have Maths, so the number of matches is
    // the number of cards in the group.
    expect(within(morning).getAllByText('Maths')).toHaveLength(3);
    expect(within(afternoon).getAllByText('Maths')).toHaveLength(3);
    // Of S1, S2 and S3, only S1 has a counted status. S2 with none and S3 with 7 are the two
    // unconfirmed, hence 2 / 3. In the afternoon 0, 2 and 3 are all counted, hence 0 / 3.
    expect(morning.querySelector('[data-not-confirmed]')).toHaveTextContent(
      `${en['not.confrim.attendance']} 2 / 3`,
    );
    expect(afternoon.querySelector('[data-not-confirmed]')).toHaveTextContent('0 / 3');
    // S1, S4, S5 and S6 hold the values 1, 0, 2 and 3, one for each total. The list is compared in
    // order, so it also pins the order of the labels.
    expect([...document.querySelectorAll('[data-total]')].map((e) => e.textContent)).toEqual([
      `${en.present} 1`,
      `${en.absent} 1`,
      `${en.late} 1`,
      `${en.permission} 1`,
    ]);
    const [asked] = session.sandbox.requests(DETAIL);
    const query = new URLSearchParams(asked!.rawQuery);
    // Nobody clicked anything: the child and class come from the defaults that the screen lets the
    // filter choose before its first load.
    expect([query.get('studentId'), query.get('classId')]).toEqual(['DEMO-STU-0001', 'DEMO-CLS-7A']);
  });

  it("shows attendance only for the sessions the day's ClassSchedule setting lists", async () => {
    for (const [path, body] of [
      [DETAIL, { StatusCode: 200, Data: day }],
      [
        '/schools/demo/api/modules/setting',
        {
          StatusCode: 200,
          Data: {
            Settings: [
              {
                Key: 'ClassSchedule',
                Value: [
                  {
                    StudentId: 'DEMO-STU-0001',
                    AcademicClassId: 'DEMO-CLS-7A',
                    SessionTimeIds: ['S1', 'S4'],
                  },
                ],
              },
            ],
          },
        },
      ],
    ] as const) {
      // No `times` here, so both answers hold for every request of the test, whichever of the two
      // is asked first.
      session.sandbox.fault({
        path,
        status: 200,
        body: JSON.stringify(body),
        contentType: 'application/json',
      });
    }
    render();
    await screen.findByRole('region', { name: en.morning });
    // Only S1 and S4 are listed, so two of the six sessions show a status. S4 has the value 0,
    // which proves that a zero status is drawn and not taken for a missing one.
    await waitFor(() => expect(document.querySelectorAll('[data-session] [data-status]')).toHaveLength(2));
  });

  it('sends nothing for the selected chip, a picked day at midnight UTC, and the other child with its class', async () => {
    const { user, filter } = render();
    // The first load has to be out before any click, or the later totals could not be told apart
    // from it.
    await waitFor(() => expect(session.sandbox.requests(DETAIL)).toHaveLength(1));
    const row = screen.getByRole('group', { name: en.children });
    const [first, second] = appStore.userModel!.childrens;
    await user.click(within(row).getByRole('button', { name: first!.fullNameEn }));
    const sunday = screen
      .getAllByRole('button')
      .find((b) => /Sunday/.test(b.getAttribute('aria-label') ?? ''));
    await user.click(sunday!);
    // Two requests are the first load and the picked Sunday, so the click on the chip already
    // selected added none.
    await waitFor(() => expect(session.sandbox.requests(DETAIL)).toHaveLength(2));
    expect(new URLSearchParams(session.sandbox.requests(DETAIL)[1]!.rawQuery).get('date')).toMatch(
      /^\d{4}-\d\d-\d\d 00:00:00\.000Z$/,
    );
    await user.click(within(row).getByRole('button', { name: second!.fullNameEn }));
    await waitFor(() => expect(session.sandbox.requests(DETAIL)).toHaveLength(3));
    const last = new URLSearchParams(session.sandbox.requests(DETAIL)[2]!.rawQuery);
    expect(last.get('studentId')).toBe(second!.id);
    // The same fallback as on the screen: the child's first schedule class, or the empty text for
    // a child without one.
    expect(last.get('classId')).toBe(second!.scheduleClasses[0]?.academicClassId ?? '');
    expect(filter.selectedDate.isUtc).toBe(true);
  });

  it('shows a failed day as an error with retry, with no totals and no "no schedule", and retry loads it', async () => {
    // Fails the first load only. The good day is registered after the error has shown, so that the
    // retry is the request that receives it.
    session.sandbox.fault({ path: DETAIL, status: 500, times: 1 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { user } = render();
    const alert = await screen.findByRole('alert');
    // A failed load leaves no sessions, just like a free day; these two checks make sure that the
    // screen does not present it as one.
    expect(document.querySelectorAll('[data-total]')).toHaveLength(0);
    expect(screen.queryByText(en.no_schedule_for_today!)).toBeNull();
    session.sandbox.fault({
      path: DETAIL,
      status: 200,
      body: JSON.stringify({ StatusCode: 200, Data: day }),
      contentType: 'application/json',
      times: 1,
    });
    await user.click(within(alert).getByRole('button', { name: en.retry }));
    expect(await screen.findByRole('region', { name: en.morning })).toBeInTheDocument();
    // The store clears its failed flag as soon as the next load starts, so the error makes way for
    // the loading state and then for the day.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
