/*
 * Runs the homework form's store against the sandbox school and checks both what it refuses and
 * what it sends. The tests that send first store a session token, then fill the store as the
 * screen would, call send() and read back the parts of the last request the sandbox recorded. They
 * cover the rules of an empty form, the optional values of a new homework, and the edit of a copy.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import en from '../../../public/assets/i18n/en.json';
import type { JsonObject } from '../../../sandbox/core/json';
import { DateTime } from '../../core/utils/date-time';
import { translationLoader } from '../../i18n/translation-loader';
import { HomeworkModel } from '../../models/homework/homework-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { academicService } from '../../services/academic/academic-service';
import { homeWorkService } from '../../services/homework/homework-service';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { CreateHomeworkStore } from './create-homework-store';

const session = useSandboxSession();
const API = '/schools/demo/api';

// The expected sentences are the English ones, so that file must be installed before problems()
// looks its messages up.
beforeAll(() => {
  translationLoader.installFile('en', en);
});

/**
 * The parts of the latest request to a path, in the order sent, or undefined when there was none.
 * A file part shows its name in angle brackets in place of its content.
 */
const parts = (path: string) => {
  const list = session.sandbox.requests(`${API}${path}`);
  return list[list.length - 1]?.parts.map((p) =>
    p.filename === undefined ? [p.name, p.value] : [p.name, `<${p.filename}>`],
  );
};

/**
 * The homework must come with a Files array: the edit test removes its files one by one, and with
 * files null start() would fetch the record first.
 */
function seeded7A(): JsonObject {
  const list = session.sandbox.state.schools.get('demo')!.data.homeworks as JsonObject[];
  return list.find((hw) => hw.AcademicClassId === 'DEMO-CLS-7A' && Array.isArray(hw.Files))!;
}

/**
 * Builds a new-homework form by default; extra is spread last, so it overrides any of these
 * values.
 */
const form = (extra: Partial<ConstructorParameters<typeof CreateHomeworkStore>[0]> = {}) =>
  new CreateHomeworkStore({
    homeworkService: homeWorkService,
    academicService,
    actorId: 'DEMO-EMP-0001',
    isEdit: false,
    ...extra,
  });

describe('the assignment form', () => {
  it('names every failed rule of an empty new homework, and a blank description fails', () => {
    const store = form();
    expect(store.problems()).toEqual([
      'Please choose a class.',
      'Please choose a subject.',
      'Please write a description.',
    ]);
    // Spaces alone count as blank, because the rule looks at the trimmed text.
    store.setDescription('   ');
    expect(store.problems()).toContain('Please write a description.');
  });

  it('leaves an empty maximum score and an unpicked date out of a new homework, and keeps the input when refused', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const routine = RoutineModel.fromJson({
      Id: 'RT-1',
      AcademicClassId: 'DEMO-CLS-7A',
      AcademicClass: '7A',
    });
    const store = form({ routine });
    store.chooseSubject('DEMO-CLS-7A-SUBJECT');
    store.setDescription('  អានមេរៀនទី៣  ');
    // The letter makes the text fail the score pattern, so the store ignores the whole input and
    // the maximum stays empty.
    store.setMaxScore('1a');
    expect(store.problems()).toEqual([]);
    // Homework may have neither a due date nor a score: the school keeps it.
    expect((await store.send()).statusCode).toBe(200);
    // Neither a dueDate nor a maxScore part is present, and the description has lost its outer
    // spaces.
    expect(parts('/student/v2/assign-homework')).toEqual([
      ['routineId', 'RT-1'],
      ['academicClassId', 'DEMO-CLS-7A'],
      ['description', 'អានមេរៀនទី៣'],
      ['courseLevelSubjectId', 'DEMO-CLS-7A-SUBJECT'],
    ]);
    // Instructions longer than the school keeps are refused in its words; the form stays as it was.
    const long = `  ${'ក'.repeat(10_001)}  `;
    // One character over the limit once trimmed: the outer spaces do not count towards the 10,001.
    store.setDescription(long);
    const refused = await store.send();
    expect([refused.statusCode, refused.messageEn]).toEqual([
      400,
      'The instructions may be at most 10,000 characters.',
    ]);
    // send() trims only what it writes into the record; the form's own text keeps its spaces.
    expect([store.description, store.maxScore, store.selectedSubjectId]).toEqual([
      long,
      '',
      'DEMO-CLS-7A-SUBJECT',
    ]);
    store.setDescription('  អានមេរៀនទី៣  ');
    store.setMaxScore('10');
    store.setDueDate(DateTime.local(2026, 5, 1));
    expect((await store.send()).statusCode).toBe(200);
    // When set, the due date is the third part, right after the class id.
    expect(parts('/student/v2/assign-homework')?.slice(2, 3)).toEqual([
      ['dueDate', '2026-05-01 00:00:00.000'],
    ]);
    // The typed "10" becomes the number 10 and goes out with a decimal.
    expect(parts('/student/v2/assign-homework')?.at(-1)).toEqual(['maxScore', '10.0']);
  });

  it('edits a copy: keeps a maximum of 7.5, sends an emptied one empty, and "[]" when every file is removed', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const given = HomeworkModel.fromJson({ ...seeded7A(), MaxScore: 7.5 });
    const files = given.files ?? [];
    // Without this check the removal loop below could pass with nothing to remove.
    expect(files.length).toBeGreaterThan(0);
    const store = form({ isEdit: true, homework: given });
    await store.start();
    expect(store.maxScore).toBe('7.5');
    for (const file of files) store.removeStored(file);
    store.setMaxScore('');
    store.setDescription('ថ្មី');
    expect((await store.send()).statusCode).toBe(200);
    // An emptied maximum is sent as an empty part in an edit, where a new homework leaves the part
    // out.
    expect(parts('/student/v1/update-homework')).toEqual([
      ['id', given.id],
      ['description', 'ថ្មី'],
      ['maxScore', ''],
      ['Files', '[]'],
    ]);
    // The caller's record still has its score and files, so the store changed only its copy.
    expect([given.maxScore, given.files?.length]).toEqual([7.5, files.length]);
  });
});
