/*
 * Checks what hiding does to a picker that stays mounted: it collapses and drops the to-do's
 * class. A host component flips `shown` by a button, and a real store with a faked use case lets
 * the test read the to-do id directly.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DataSuccess } from '../../../../../../core/resource/data-loading-state';
import { examTypeService } from '../../../../../../services/exam-type/exam-type-service';
import { renderWithProviders } from '../../../../../../test/render-with-providers';
import { TeacherScoreEntryMainStore } from '../../../../teacher-score-entry/store/teacher-score-entry-main-store';
import type { ExamClassEntity } from '../../data/exam-class-model';
import type { GetExamClass } from '../../domain/get-exam-class';
import { V2TeacherScoreEntryStore } from '../store/v2-teacher-score-entry-store';
import { ExamClassPickerWidget } from './exam-class-picker-widget';

/**
 * Holds just some of the model's fields, hence the cast; `isMain` is absent.
 */
const CLASS_A = {
  academicClassId: 'A',
  academicClassDesc: 'Class A',
  academicClassDescEn: 'Class A',
  status: 1,
  statusDesc: 'Open',
  statusDescEn: 'Open',
} as unknown as ExamClassEntity;

/** The picker under a switch that hides and shows it, as the grid's scrolling does. */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        scroll
      </button>
      <ExamClassPickerWidget startExpanded shown={shown} />
    </>
  );
}

function renderPicker() {
  const store = new V2TeacherScoreEntryStore({
    call: async () => new DataSuccess([CLASS_A]),
  } as unknown as GetExamClass);
  // The list is set as loaded up front, so the first render has its option without waiting for a
  // request.
  store.getExamClassLoadingState = new DataSuccess([CLASS_A]);
  // The selected class supplies the panel title, by which the test finds the toggle.
  store.changeSeletedClass(CLASS_A);
  const view = renderWithProviders(<Host />, {
    stores: [
      [V2TeacherScoreEntryStore, store],
      [TeacherScoreEntryMainStore, new TeacherScoreEntryMainStore(examTypeService)],
    ],
    locale: 'en',
  });
  return { store, ...view };
}

describe('the exam class picker kept while the grid hides it', () => {
  it('comes back collapsed, and forgets the to-do class once hidden', async () => {
    const { store, user } = renderPicker();
    // A function, so each assertion queries the current DOM.
    const toggle = () => screen.getByRole('button', { name: 'Class A' });
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    // Set after the render on purpose: a to-do id present at mount would start the picker
    // collapsed and fail the check above.
    store.setAutoSelectAcademicClassId('A');

    await user.click(screen.getByRole('button', { name: 'scroll' }));
    expect(store.autoSeletAcademicClassId).toBeNull();
    await user.click(screen.getByRole('button', { name: 'scroll' }));
    // `startExpanded` is still true here, but it counts at mount alone, so showing the picker
    // again does not reopen it.
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
  });
});
