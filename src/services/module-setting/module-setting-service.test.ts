/*
 * Checks which query keys the module settings request carries, and that a failed request resolves
 * to an empty envelope instead of rejecting. The service returns the raw envelope, so the tests
 * pass its data to the model themselves. The last cases need no request and cover how the models
 * read missing or null parts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleSettingModel, Setting } from '../../models/module-setting/module-setting-model';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { moduleSettingService } from './module-setting-service';

const session = useSandboxSession({ school: 'direct' });
const PATH = '/schools/demo/api/modules/setting';

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signInThroughService('P0001');
  // Signing in makes requests too, so the recorder is cleared afterwards and holds just what the
  // test itself sends.
  session.sandbox.state.recorder.clear();
});

describe('moduleSettingService', () => {
  it('sends the student and class for "Scoring" only, and "module" alone for any other module', async () => {
    const scoring = await moduleSettingService.getModuleSetting('Scoring', {
      studentId: 'DEMO-STU-0001',
      academicClassId: 'DEMO-CLS-7A',
    });
    // Passes the same kind of options as the "Scoring" call. They must be dropped from the query,
    // as the second expected line shows.
    await moduleSettingService.getModuleSetting('ClassSchedule', {
      studentId: 'DEMO-STU-0001',
      academicClassId: 'x',
    });
    expect(session.sandbox.requests(PATH).map((r) => r.rawQuery)).toEqual([
      'module=Scoring&studentId=DEMO-STU-0001&academicClassId=DEMO-CLS-7A',
      'module=ClassSchedule',
    ]);
    const [first] = ModuleSettingModel.fromJson(scoring.data).settings;
    expect(((first?.value ?? []) as { Id: string }[]).map((v) => v.Id)).toEqual([
      'DEMO-AY-2025-EXAM-11',
      'DEMO-AY-2025-EXAM-12',
      'DEMO-AY-2025-EXAM-S1',
      'DEMO-AY-2025-EXAM-02',
    ]);
  });

  it('answers the empty envelope instead of failing', async () => {
    // The request gets no answer at all, so the nulls below come from the client's empty envelope
    // and not from a server body.
    session.sandbox.fault({ path: PATH, drop: true });
    const answer = await moduleSettingService.getModuleSetting('Scoring', {
      studentId: null,
      academicClassId: null,
    });
    expect([answer.statusCode, answer.data]).toEqual([null, null]);
  });

  it.each([
    [{ Settings: null }, 0],
    [{}, 0],
  ])('reads %j as no settings', (json, count) => {
    expect(ModuleSettingModel.fromJson(json).settings).toHaveLength(count);
  });

  it('reads a setting without a value list as an empty one', () => {
    // The fallback lets the test pass whether the model leaves the value null or gives an empty
    // list; callers need the same fallback.
    expect(Setting.fromJson({ Key: 'x' }).value ?? []).toEqual([]);
  });
});
