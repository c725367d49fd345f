/*
 * Drives the leave form's store with stubbed services, so no request is sent and no form is
 * rendered. `formOn` builds the store from defaults that a test can override, and records each
 * range whose days were counted. `open` and `pickRange` start loads without returning a promise,
 * so a test awaits `flush` before it reads what they loaded.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../../../core/http-response-handler/http-transport-error';
import { DataFailed, DataSuccess } from '../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../core/utils/date-time';
import { LeaveModel } from '../../../../models/leave/leave-model';
import { LeaveTypeModel } from '../../../../models/leave/leave-type-model';
import { SearchLeaveActorModel } from '../../../../models/leave/search-leave-actor-model';
import { loadTestTranslations, translationFiles } from '../../../../test/render-with-providers';
import { coversDay, LeaveRequestFormStore } from './leave-request-form-store';

const km = translationFiles.km as Record<string, string>;
/**
 * A zero timeout fires after the pending promise callbacks, so the stubs' answers have been
 * applied by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function formOn(options: { leave?: LeaveModel; submit?: () => Promise<unknown>; studentId?: string } = {}) {
  const counts: [string, string][] = [];
  const store = new LeaveRequestFormStore(
    {
      leave: options.leave ?? new LeaveModel(),
      studentId: options.studentId ?? 'STU-1',
      date: DateTime.utc(2026, 3, 2),
      academicYearId: 'Y1',
      academicClassId: 'C1',
    },
    {
      leave: {
        // The wanted student comes second, so a store that took the first hit instead of filtering
        // by id would fail.
        searchActor: async () => [
          SearchLeaveActorModel.fromJson({ Id: 'STU-2', StudentAcademicClassId: 'C1|STU-2' }),
          SearchLeaveActorModel.fromJson({ Id: 'STU-1', StudentAcademicClassId: 'C1|STU-1' }),
        ],
        getLeaveTypes: async () => [
          LeaveTypeModel.fromJson({ Id: 'SICK' }),
          LeaveTypeModel.fromJson({ Id: 'FAM' }),
        ],
        loadPredefinedReason: async () => ['Fever'],
        submit: (options.submit ?? (async () => new DataSuccess(null))) as never,
      },
      count: {
        // Answers 3 for whatever range it gets; the range itself is checked through `counts`, cut
        // to its yyyy-MM-dd part.
        attendanceCount: async (start, end) => {
          counts.push([start.toString().slice(0, 10), end.toString().slice(0, 10)]);
          return 3;
        },
      },
    },
  );
  return { store, counts };
}

describe('LeaveRequestFormStore', () => {
  it('opens on the student of the row, the first type and the day of the attendance', async () => {
    const { store, counts } = formOn();
    store.open();
    await flush();
    expect(store.students.map((s) => s.id)).toEqual(['STU-1']);
    expect([store.selectedTypeId, store.dayCount, store.canSubmit]).toEqual(['SICK', 3, true]);
    expect(counts).toEqual([['2026-03-02', '2026-03-02']]);
  });

  // An id that matches none of the found students leaves `students` empty, and that turns
  // `canSubmit` off.
  it('keeps the submit button off for a row without a student id', async () => {
    const { store } = formOn({ studentId: '' });
    store.open();
    await flush();
    expect(store.canSubmit).toBe(false);
  });

  it('collects every missing part in one list, in the order type, dates, reason', () => {
    loadTestTranslations('km');
    const { store } = formOn();
    // Set directly because `pickRange` never leaves the end before the start, which is 2 March
    // here. The store was not opened either, so no type is preselected.
    store.endDate = DateTime.local(2026, 3, 1);
    expect(store.validate()).toEqual([
      km['message.no.leaveType.selected'],
      km['message.wrong.endDate'],
      km['message.no.text.reason'],
    ]);
    // `validate` compares with the empty text and does not trim, so two spaces count as a reason.
    // A range that ends on its first day passes too.
    store.setReasonText('  ');
    store.selectType('SICK');
    store.endDate = store.startDate;
    expect(store.validate()).toEqual([]);
  });

  it('makes a one-day range on the end when the end is picked before the start, and counts it', async () => {
    const { store, counts } = formOn();
    store.pickRange(DateTime.local(2026, 3, 5), DateTime.local(2026, 3, 3));
    expect([store.startDate.day, store.endDate.day]).toEqual([3, 3]);
    await flush();
    expect(counts.at(-1)).toEqual(['2026-03-03', '2026-03-03']);
  });

  it('fills the given record as an approved student leave for the found students', async () => {
    // Kept by the test because `fill` writes into this very record instead of making a new one.
    const leave = new LeaveModel();
    const { store } = formOn({ leave });
    store.open();
    await flush();
    store.chooseReason('Fever');
    expect(await store.submit()).toEqual({ ok: true });
    expect(store.submitted).toBe(true);
    const json = leave.toJson() as Record<string, unknown>;
    expect([json.LeaveTypeId, json.Reason, json.ActorType, json.IsApproved]).toEqual([
      'SICK',
      'Fever',
      0,
      true,
    ]);
    // `toJson` gives the actors as a JSON string of their own, hence the extra parse. STU-2 is
    // absent because `open` kept only the row's student.
    expect(JSON.parse(json.actors as string)).toEqual([
      { ActorId: 'STU-1', StudentAcademicClassId: 'C1|STU-1' },
    ]);
  });

  // A null message stands for the form's general failure text. The first error carries a body
  // whose StatusCode is 400, so the school's own message is shown, in the loaded language; the
  // second has no answer to quote.
  it.each([
    [
      'a refusal shows the school message',
      async () =>
        new DataFailed(
          new HttpTransportError('x', {
            kind: 'answer',
            response: { data: { StatusCode: 400, Message: 'ច្បាប់ជាន់គ្នា', MessageEn: 'Overlaps' } } as never,
          }),
        ),
      'ច្បាប់ជាន់គ្នា',
    ],
    [
      'a lost request its own text',
      async () => new DataFailed(new HttpTransportError('x', { kind: 'network' })),
      null,
    ],
  ])('on %s', async (_name, submit, message) => {
    loadTestTranslations('km');
    const { store } = formOn({ submit });
    const outcome = await store.submit();
    expect(outcome).toEqual({ ok: false, message: message ?? km['message.submit.leave.not.succeed'] });
    expect(store.submitted).toBe(false);
  });

  // The id alone switches the store to view mode, and the constructor cuts 2.5 to 2. `open` then
  // stops after the student search, so no types are loaded and the stub's 3 never replaces the 2.
  // `canSubmit` stays false although the student is found.
  it('shows an existing leave read-only with its day count cut to a whole number', async () => {
    const { store } = formOn({ leave: LeaveModel.fromJson({ Id: 'L1', Count: 2.5 }) });
    store.open();
    await flush();
    expect([store.viewMode, store.dayCount, store.leaveTypes.length, store.canSubmit]).toEqual([
      true,
      2,
      0,
      false,
    ]);
  });

  // The days are UTC and the bounds local on purpose: `coversDay` compares year, month and day as
  // one number, so 20260302 lies between 20260301 and 20260303 whatever the zone, and 20260305
  // does not.
  it.each([
    [DateTime.utc(2026, 3, 2), true],
    [DateTime.utc(2026, 3, 5), false],
  ])('a leave of 1–3 March covers %s: %s', (day, covered) => {
    expect(coversDay(day, DateTime.local(2026, 3, 1), DateTime.local(2026, 3, 3))).toBe(covered);
  });
});
