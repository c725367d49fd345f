/*
 * Renders the session card over a real home store whose two use cases are stubs, and checks how it
 * recovers from a failed load. A shared mutable flag decides whether the next session load fails,
 * and counters record how often each stub ran. One test recovers through the store's refresh, the
 * other through the load made when the card mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../../../../core/http-response-handler/http-transport-error';
import { DataFailed, type DataState, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { renderWithProviders, translationFiles } from '../../../../../test/render-with-providers';
import type { TeacherDialySessionEntity } from '../data/teacher-dialy-session-model';
import type { TeacherTodoEntity } from '../data/teacher-todo-model';
import type { GetTeacherDialySession, GetTeacherTodo } from '../domain/teacher-home-usecases';
import { V2TeacherHomeStore } from './store/v2-teacher-home-store';
import { TeacherScheduleWidget } from './widgets/teacher-schedule-widget';

const en = translationFiles.en as Record<string, string>;
/**
 * Typed with never so the same failure fits a DataState of whatever payload the stub promises.
 */
const offline = () => new DataFailed<never>(new HttpTransportError('no network', { kind: 'network' }));

/** A home store whose session loads fail while `failing.on`, counting the loads. */
function homeStore(failing: { on: boolean }) {
  const calls = { sessions: 0, todos: 0 };
  const sessions = {
    call: async (): Promise<DataState<TeacherDialySessionEntity[]>> => {
      calls.sessions++;
      // The flag is read at call time, so a test can flip it after the store has been built and
      // affect just the later loads.
      return failing.on ? offline() : new DataSuccess([]);
    },
  } as unknown as GetTeacherDialySession;
  const todos = {
    call: async (): Promise<DataState<TeacherTodoEntity[]>> => {
      calls.todos++;
      return new DataSuccess([]);
    },
  } as unknown as GetTeacherTodo;
  return { store: new V2TeacherHomeStore(sessions, todos), calls };
}

describe('the teacher home cards', () => {
  it('show a failed session load with its retry, and a pull reloads the failed sessions with the to-dos', async () => {
    const failing = { on: true };
    const { store, calls } = homeStore(failing);
    // Awaited before rendering, so the card mounts on an already failed state.
    await store.getTeacherSchedule();
    await store.getTeacherTodo();
    renderWithProviders(<TeacherScheduleWidget />, { locale: 'en', stores: [store] });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(en['message.error.network']!);
    failing.on = false;
    // A copy, because the stubs mutate calls in place; mounting on a failed state starts a load
    // too, so the checks below compare against this point instead of zero.
    const before = { ...calls };
    store.refresh();
    await waitFor(() => expect(store.getScheduleLoadingState).toBeInstanceOf(DataSuccess));
    expect([calls.sessions - before.sessions, calls.todos - before.todos]).toEqual([1, 1]);
    expect(await screen.findByText(en.no_schedule_for_today!)).toBeInTheDocument();
    // A pull with nothing failed reloads only the to-dos.
    store.refresh();
    expect(calls.sessions - before.sessions).toBe(1);
  });

  it('load a failed card again when the tab is shown next', async () => {
    const failing = { on: true };
    const { store, calls } = homeStore(failing);
    await store.getTeacherSchedule();
    // Flipped before the render, so the load made on mount succeeds.
    failing.on = false;
    renderWithProviders(<TeacherScheduleWidget />, { locale: 'en', stores: [store] });
    expect(await screen.findByText(en.no_schedule_for_today!)).toBeInTheDocument();
    // One load is the failed one above, the second comes from mounting.
    expect(calls.sessions).toBeGreaterThanOrEqual(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
