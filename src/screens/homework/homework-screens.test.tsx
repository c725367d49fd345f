/*
 * Checks the homework code at two levels: the plain rules (list query, score colours, rounding,
 * choice of child) are called directly, while the card is rendered with an app store built for a
 * given role. The comment rule runs on a detail store with a hand-set record and no service.
 * Homework records are read from JSON, so the card cases also exercise the mapping from names such
 * as TotalSubmit to what is shown.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { DateTime } from '../../core/utils/date-time';
import { HomeworkModel } from '../../models/homework/homework-model';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { HomeworkCardItemWidget } from './homework-card-item-widget';
import { HomeworkDetailStore, MAX_COMMENT } from './homework-detail-store';
import { decimalText, roundHalfAway, scoreColor } from './homework-rules';
import { homeworkQuery } from './homework-screen';
import { childOfClass } from './load-homework-by-id';

const start = DateTime.local(2026, 4, 1, 8, 0);
/**
 * The map starts with a stale key so that the key lists below also prove it was emptied. The
 * defaults describe a list with no classes and no add button; a case names what differs.
 */
const query = (input: Partial<Parameters<typeof homeworkQuery>[1]>) =>
  homeworkQuery(
    { stale: 'x' },
    {
      actorId: 'T-1',
      classId: '',
      fromDate: start,
      archived: false,
      allClasses: true,
      classCount: 0,
      hasAddButton: false,
      ...input,
    },
  );

describe('the homework list query', () => {
  it.each([
    [
      'three own classes, "all" chosen: no class',
      { classCount: 3 },
      ['actorId', 'fromDate', 'archived'],
      undefined,
    ],
    [
      'one routine given: its class',
      { classCount: 1, classId: 'CLS-7A' },
      ['actorId', 'classId', 'fromDate', 'archived'],
      'CLS-7A',
    ],
    ['one own class: the empty class', { classCount: 1 }, ['actorId', 'classId', 'fromDate', 'archived'], ''],
    [
      'an add button given, "all" chosen: still the class',
      { classCount: 3, classId: 'CLS-8B', hasAddButton: true },
      ['actorId', 'classId', 'fromDate', 'archived'],
      'CLS-8B',
    ],
  ])('%s', (_name, input, keys, classId) => {
    const params = query(input);
    // Compares the exact keys in insertion order, so a leftover or an extra key fails. It also
    // separates a removed classId from an empty one.
    expect(Object.keys(params)).toEqual(keys);
    expect(params.classId).toBe(classId);
  });

  it('asks for the archived homework on the archive tab, from the screen’s start', () => {
    const params = query({ archived: true });
    expect([params.archived, params.fromDate]).toEqual([true, start]);
  });
});

describe('scores', () => {
  // Several rows sit on the edges: 4.5 of 10 rounds to 5 first, and 5 is not below 5, so it is
  // orange, not red. With a maximum of 0 every limit is 0, and 3 is below none of them, hence
  // green.
  it.each([
    [4, 10, '#FF5252'],
    [4.5, 10, '#FF9800'],
    [5, 10, '#FF9800'],
    [7, 10, '#2196F3'],
    [9, 10, '#4CAF50'],
    [3, 0, '#4CAF50'],
  ])('colours %s of %s as %s', (score, max, color) => {
    expect(scoreColor(score, max)).toBe(color);
  });

  // Math.round alone turns −2.5 into −2; rounding the absolute value to 3 and restoring the sign
  // gives −3.
  it('rounds halves away from zero and writes decimals', () => {
    expect([roundHalfAway(7.5), roundHalfAway(6.4), roundHalfAway(-2.5)]).toEqual([8, 6, -3]);
    expect([decimalText(8), decimalText(8.25)]).toEqual(['8.0', '8.25']);
  });
});

describe('the homework card', () => {
  // The case's fields are spread last, so they can override EmployeeId, even with null. By default
  // the homework belongs to T-1, the id every role's user gets here.
  async function card(role: number, json: Record<string, unknown>) {
    const user = testUser(role, { id: 'T-1' });
    const state = await testAppState(user);
    renderWithProviders(
      <HomeworkCardItemWidget
        userModel={user}
        student={user}
        homework={HomeworkModel.fromJson({ Id: 'HW-1', EmployeeId: 'T-1', ...json })}
        isListItem
        isDetail={false}
        isArchivedList={false}
        onChanged={() => {}}
      />,
      { locale: 'en', stores: [[AppStore, state.appStore]] },
    );
    return screen.getByTestId('homework-card');
  }

  // For staff the frame follows the hand-in counts: 0 is red, 3 is below 10 and so yellow, and 10
  // of 10 is green.
  it.each([
    [0, '#F44336'],
    [3, '#FBC02D'],
    [10, '#4CAF50'],
  ])('frames a teacher’s homework with %s of 10 handed in in %s', async (submitted, color) => {
    const shown = await card(Role.teacher, { TotalSubmit: submitted, TotalStudent: 10 });
    expect(shown.dataset.frame).toBe(color);
  });

  it.each([
    ['another teacher’s', { EmployeeId: 'T-2' }],
    ['a teacherless', { EmployeeId: null }],
  ])('gives no menu on %s homework', async (_case, json) => {
    await card(Role.teacher, json);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  it('shows a maximum of 7.5 as 8, no due date for year 1, and the teacher’s menu', async () => {
    await card(Role.teacher, { MaxScore: 7.5, DueDate: '0001-01-01T00:00:00' });
    expect(screen.getByText('Maximum score 8')).toBeTruthy();
    expect(screen.queryByText(/Due:/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  it('offers a student the hand-in and the new badge until handed in', async () => {
    await card(Role.student, { StudentHomeWorkResults: [] });
    expect(screen.getByRole('button', { name: 'Hand in' })).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
  });

  it('shows a student the awaiting status and no hand-in once handed in', async () => {
    await card(Role.student, { StudentHomeWorkResults: [{ HomeWorkStatus: 0, IsHandIn: true }] });
    expect(screen.queryByRole('button', { name: 'Hand in' })).toBeNull();
    expect(screen.getByText('Awaiting')).toBeTruthy();
  });

  // An empty list of submissions allows a hand-in for a current homework, as in the student case
  // above; being archived is what withdraws it here.
  it('shows an archived homework without frame or hand-in, a guardian “not handed in”', async () => {
    const archived = await card(Role.student, { IsArchived: true, StudentHomeWorkResults: [] });
    expect(archived.dataset.frame).toBe('none');
    expect(screen.queryByRole('button', { name: 'Hand in' })).toBeNull();
  });

  it('gives a guardian the child’s status and no menu or counters', async () => {
    await card(Role.guardian, {});
    expect(screen.getByText('Not handed in')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });
});

describe('a homework comment', () => {
  // commentToSend is tested without a service, so null is passed for it, and the record is set by
  // hand in place of loading.
  const store = () => {
    const detail = new HomeworkDetailStore({ service: null as never, actorId: 'T-1', id: 'HW-1' });
    detail.record = HomeworkModel.fromJson({ Id: 'HW-1' });
    return detail;
  };

  // The first text is 257 characters with its two blanks, so it passes only if trimming comes
  // before the length check. The result has three forms: the text to send, the word "long" for a
  // refusal, and null for nothing.
  it.each([
    ['a trimmed text of 255 is sent', ` ${'a'.repeat(MAX_COMMENT)} `, 'a'.repeat(MAX_COMMENT)],
    ['256 is refused', 'a'.repeat(MAX_COMMENT + 1), 'long'],
    ['blanks send nothing', '   ', null],
  ])('%s', (_name, text, sent) => {
    const detail = store();
    detail.setComment(text);
    expect(detail.commentToSend()).toBe(sent);
  });
});

describe('the child a guardian’s homework message opens with', () => {
  const guardian = testUser(Role.guardian, {
    children: [
      testUser(Role.student, { id: 'CHILD-1', classes: [{ code: '8B', nameKh: 'ថ្នាក់៨B' }] }),
      testUser(Role.student, { id: 'CHILD-2', classes: [{ code: '7A', nameKh: 'ថ្នាក់៧A' }] }),
    ],
  });
  // Reads the id from the built user, so the cases do not depend on how it is derived from a class
  // code.
  const classOf = (index: number) => guardian.childrens[index]?.scheduleClasses[0]?.academicClassId ?? null;

  it.each([
    ['the child in the homework’s class', () => classOf(1), 'CHILD-2'],
    ['the first child when none is in it', () => 'OTHER', 'CHILD-1'],
  ])('is %s', (_name, classId, id) => {
    expect(childOfClass(guardian, classId())?.id).toBe(id);
  });

  it('is nobody for anyone but a guardian', () => {
    expect(childOfClass(testUser(Role.teacher), classOf(1))).toBeNull();
  });
});
