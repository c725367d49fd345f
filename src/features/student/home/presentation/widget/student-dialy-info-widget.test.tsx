/*
 * Renders the to-do banners with a real StudentTodoStore over a stubbed use case and checks that
 * the leave ribbon appears for an approved leave alone. Each case turns its counts into a store,
 * waits for a ribbon it expects, then looks for the leave text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '../../../../../core/main-store/app-store';
import { DataSuccess } from '../../../../../core/resource/data-loading-state';
import { renderWithProviders } from '../../../../../test/render-with-providers';
import { useSandboxSession } from '../../../../../test/sandbox-session';
import { StudentTodoModel } from '../../data/models/student-todo-model';
import type { LoadStudentTodo } from '../../domain/usecases/student-home-usecases';
import { StudentTodoStore } from '../store/student-todo-store';
import { StudentDialyInfoWidget } from './student-dialy-info-widget';

useSandboxSession({ school: 'none' });

const period = {
  DateDescription: '28/12/2026',
  FromDate: '2026-12-28T00:00:00',
  ToDate: '2026-12-28T23:59:59',
};
const LEAVE = 'បានអនុញ្ញាតច្បាប់សម្រាប់ថ្ងៃនេះ';

function todos(homework: number, approved: number, rejected: number, pending: number): StudentTodoStore {
  const todo = StudentTodoModel.fromJson({
    Homework: { ...period, Total: homework },
    LeavRequest: {
      ...period,
      TotalApproved: approved,
      TotalRejected: rejected,
      TotalPending: pending,
      Total: approved + rejected + pending,
    },
  });
  // The stub ignores its arguments, so the same to-do comes back whichever class id is asked for.
  return new StudentTodoStore({ call: async () => new DataSuccess(todo) } as unknown as LoadStudentTodo);
}

describe('StudentDialyInfoWidget', () => {
  it.each([
    ['an approved leave', 0, 1, 0, 0, true],
    ['a rejected leave', 1, 0, 1, 0, false],
    ['a leave still pending', 1, 0, 0, 1, false],
  ])(
    'shows the leave ribbon for %s only when approved',
    async (_case, homework, approved, rejected, pending, shown) => {
      renderWithProviders(<StudentDialyInfoWidget />, {
        stores: [todos(homework, approved, rejected, pending), new AppStore()],
      });
      // Waiting for a ribbon proves the answer has been drawn; without it the absence check below
      // could pass while nothing had loaded. A case with no homework therefore needs an approved
      // leave to wait for.
      if (homework) await screen.findByText(`មានកិច្ចការ ${homework} ត្រូវបំពេញ`);
      else await screen.findByText(LEAVE);
      expect(screen.queryByText(LEAVE) !== null).toBe(shown);
    },
  );
});
