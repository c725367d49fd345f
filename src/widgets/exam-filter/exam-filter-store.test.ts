/*
 * Runs the store's load against two stubbed services and checks how the "Data" of the module
 * setting decides which exams are offered, in which order and whether each is enabled.
 */
import { describe, expect, it } from 'vitest';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { ExamModel } from '../../models/exam-type/exam-type-model';
import { ExamFilterStore } from './exam-filter-store';

const exams = ['A', 'B', 'C'].map((id) => new ExamModel({ id, description: id }));

function storeWith(data: unknown) {
  return new ExamFilterStore({
    exams: { listExamForScoring: async () => exams },
    settings: { getModuleSetting: async () => new HttpCustomResponse({ statusCode: 200, data }) },
  });
}

describe('ExamFilterStore', () => {
  // In the first row the setting names B and then A, so C drops out, and A, having no "Enable",
  // counts as disabled. Null data and an empty object differ: the first offers everything, the
  // second nothing.
  it.each([
    [
      'the setting order, unlisted exams left out',
      { Settings: [{ Key: 'k', Value: [{ Id: 'B', Enable: true }, { Id: 'A' }] }] },
      ['B:true', 'A:false'],
    ],
    ['every exam without "Data"', null, ['A:true', 'B:true', 'C:true']],
    ['nothing for "Data" without settings', {}, []],
  ])('shows %s', async (_, data, expected) => {
    const store = storeWith(data);
    await store.loadExams('S1', 'C1');
    expect(store.availableExamList.map((e) => `${e.exam.id}:${e.enabled}`)).toEqual(expected);
    expect(store.isLoadingExams).toBe(false);
  });
});
