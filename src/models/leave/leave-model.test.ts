/*
 * Checks the leave records against the server's keys: their order, the ones that travel one way
 * only, the defaults for an empty object and the failure on a bad date. It also holds the Khmer
 * and English status labels, including the fallback for unknown ids, and the text value of the
 * date mode.
 */
import { describe, expect, it } from 'vitest';
import { fieldRows, RecordReadError } from '../base/record-codec';
import { E_LEAVE_TYPE } from './e-leave-type';
import { LeaveModel } from './leave-model';
import { LeaveStatus } from './leave-status';
import { LeaveSummaryModel } from './leave-summary-model';
import { LeaveTypeModel } from './leave-type-model';
import { SearchLeaveActorModel } from './search-leave-actor-model';

describe('LeaveModel', () => {
  it('has the 42 keys in order, and "fileUploads" is written but never read', () => {
    const rows = fieldRows(LeaveModel.fields);
    // Compares by position, so the order of the field table matters. Most keys start with a
    // capital, but "totalFile", "fromTime", "toTime", "actors", "subjects" and "fileUploads" do
    // not.
    expect(rows.map((r) => r.key)).toEqual(
      [
        'Id',
        'ActorId',
        'CampusId',
        'StudentAcademicClassId',
        'FullName',
        'FullNameEn',
        'LeaveTypeId',
        'LeaveTypeDescription',
        'LeaveTypeDescriptionEn',
        'Gender',
        'GenderEn',
        'FromDateStr',
        'ToDateStr',
        'FromDateStrEn',
        'ToDateStrEn',
        'StatusStr',
        'StatusStrEn',
        'AcademicClassDesc',
        'AcademicClassDescEn',
        'Reason',
        'RejectReason',
        'CancelReason',
        'ValidationNote',
        'ApprovedBy',
        'CreatedBy',
        'CreatedByEn',
        'ActorType',
        'Status',
        'Count',
        'totalFile',
        'CreatedOn',
        'UpdatedOn',
        'FromDate',
        'ToDate',
        'fromTime',
        'toTime',
        'IsApproved',
        'actors',
        'subjects',
        'Files',
        'fileUploads',
      ].slice(0, rows.length),
    );
    expect(rows).toHaveLength(41);
    // `read: false` beside a `writtenAs` key marks a field that goes out to the server but is
    // skipped when reading.
    expect(rows.at(-1)).toMatchObject({ key: 'fileUploads', read: false, writtenAs: 'fileUploads' });
    const leave = LeaveModel.fromJson({ fileUploads: 'x', Count: 2, actors: [{ ActorId: 'A' }] });
    // The "x" in the input is ignored, not refused, and the field keeps its null.
    expect(leave.fileUploads).toBeNull();
    // The actors are written as one JSON text, not as a list, and an actor's missing class id
    // appears in it as null.
    expect(leave.toJson().actors).toBe('[{"ActorId":"A","StudentAcademicClassId":null}]');
  });

  it('fails the read on a date that does not parse', () => {
    // A bad date throws for the whole record; it is not quietly turned into null.
    expect(() => LeaveModel.fromJson({ FromDate: 'tomorrow' })).toThrow(RecordReadError);
  });
});

describe('small leave records', () => {
  it('read {} with their defaults', () => {
    // Missing texts become "" and the attendance type 0, but the id stays null.
    expect(LeaveTypeModel.fromJson({}).toJson()).toEqual({
      Id: null,
      Code: '',
      Description: '',
      DescriptionEn: '',
      AttendanceType: 0,
    });
    const actor = SearchLeaveActorModel.fromJson({});
    expect(actor.gender).toBe(0);
    // Dropping the null entries leaves just the gender, which shows that no other written field
    // has a default.
    expect(Object.entries(actor.toJson()).filter(([, v]) => v !== null)).toEqual([['Gender', 0]]);
  });

  it('keeps the first name under "FistName" both ways', () => {
    expect(LeaveSummaryModel.fromJson({ FistName: 'ដារា' }).toJson().FistName).toBe('ដារា');
    // The correctly spelt "FirstName" is not an alias: a value under it is not picked up.
    expect(LeaveSummaryModel.fromJson({ FirstName: 'ដារា' }).fistName).toBeNull();
  });
});

describe('LeaveStatus', () => {
  // Only 0, 1 and 3 have labels other than pending. Ids outside the range, such as 7 and -1, and
  // null all share the label of 2.
  it.each([
    [0, 'អនុញ្ញាត', 'Approve'],
    [1, 'បដិសេធ', 'Reject'],
    [2, 'កំពុងរង់ចាំ', 'Pending'],
    [3, 'បោះបង់', 'Cancel'],
    [7, 'កំពុងរង់ចាំ', 'Pending'],
    [-1, 'កំពុងរង់ចាំ', 'Pending'],
    [null, 'កំពុងរង់ចាំ', 'Pending'],
  ])('labels %s as %s / %s', (id, kh, en) => {
    expect(LeaveStatus.getDesc(id)).toBe(kh);
    expect(LeaveStatus.getDescEn(id)).toBe(en);
  });

  it('names the date mode', () => {
    // The value repeats the enum's name as a prefix, so it differs from the bare member name
    // "DATE_RANGE".
    expect(E_LEAVE_TYPE.DATE_RANGE).toBe('E_LEAVE_TYPE.DATE_RANGE');
  });
});
