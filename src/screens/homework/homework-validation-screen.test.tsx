/*
 * Renders the review screen for a signed-in teacher T-1 and checks that the Accept button appears
 * when the homework names that same teacher, and is missing when it names another or none.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { HomeworkModel } from '../../models/homework/homework-model';
import { StudentHomeWorkResultModel } from '../../models/homework/student-home-work-result-model';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { useSandboxSession } from '../../test/sandbox-session';
import { HomeworkValidationScreen } from './homework-validation-screen';

// The review reads the school's upload limit from the cloud.
useSandboxSession({ school: 'none', cloud: true });

describe('the review of a hand-in', () => {
  it.each([
    ['its own teacher', 'T-1', true],
    ['another teacher', 'T-2', false],
    ['no named teacher', null, false],
  ])('offers the decision to %s', async (_case, teacherId, offered) => {
    const user = testUser(Role.teacher, { id: 'T-1' });
    const state = await testAppState(user);
    const homework = HomeworkModel.fromJson({ Id: 'HW-1', EmployeeId: teacherId, MaxScore: 10 });
    // Status 0 leaves the hand-in undecided, so the panel depends on the teacher alone.
    const result = StudentHomeWorkResultModel.fromJson({ Id: 'R-1', HomeWorkStatus: 0, IsHandIn: true });
    renderWithProviders(<HomeworkValidationScreen homework={homework} result={result} />, {
      locale: 'en',
      stores: [[AppStore, state.appStore]],
    });
    // The query form that returns a list does not throw when nothing matches, so one line covers
    // both the offered and the withheld case.
    expect(screen.queryAllByRole('button', { name: 'Accept' }).length > 0).toBe(offered);
  });
});
