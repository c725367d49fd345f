/*
 * Drives the attendance page through its rendered buttons, with real stores on top of fake data
 * sources. The `render` helper sets up two sessions of two pupils each and can forbid taking
 * attendance or make the first session loads fail. The tests cover the guard against leaving while
 * marks are being taken, keyboard focus on the marks, the missing take button, and recovery from a
 * failed load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { SearchableListStore } from '../../../../core/utils/widgets/seachable-list/searchable-list-store';

import { URLHelper } from '../../../../helpers/url-helper';
import { SessionModel } from '../../../../models/attendance/session-model';

import { RoutineModel } from '../../../../models/routine/routine-model';
import { RoutineStudentInfoModel } from '../../../../models/routine/routine-student-info-model';
import { UserModel } from '../../../../models/user/user-model';
import { renderWithProviders, translationFiles } from '../../../../test/render-with-providers';
import { useSandboxSession } from '../../../../test/sandbox-session';
import { TeacherStore } from '../../teacher/store/teacher-store';
import { TeacherAttendanceStore } from '../store/teacher-attendance-store';
import { TeacherAttendanceIndex } from './teacher-attendance-index';

// The device's services (preferences, HTTP configuration) as start-up leaves them.
useSandboxSession({ school: 'none' });
const en = translationFiles.en as Record<string, string>;

/**
 * Stands in for the app bar: it shows the action that TeacherStore holds beside the page, so tests
 * can press the take and table buttons. As an observer it redraws when that action changes.
 */
const Host = observer(function Host() {
  const actions = useStore(TeacherStore).getAppBarAction;
  return (
    <>
      <div data-testid="actions">{actions}</div>
      <TeacherAttendanceIndex />
    </>
  );
});

function render(canConfirm = true, failSessions = 0) {
  // A counter for this render alone, used up by `fetchSessions` below.
  let failures = failSessions;
  const sessions = [
    SessionModel.fromJson({
      Id: 'S1',
      SessionTime: '07:00-08:00',
      Subject: 'គណិត',
      SubjectEn: 'Maths',
      IsCanConfirm: canConfirm,
    }),
    SessionModel.fromJson({
      Id: 'S2',
      SessionTime: '08:00-09:00',
      Subject: 'ខ្មែរ',
      SubjectEn: 'Khmer',
      IsCanConfirm: canConfirm,
    }),
  ];
  // Row ids carry the session, such as "S1-1", while the pupils and their names are the same in
  // both sessions. Both pupils start with the same type, so a test can follow the effect of a
  // single press.
  const rows = (id: string | null) =>
    [1, 2].map((n) =>
      RoutineStudentInfoModel.fromJson({
        Id: `${id}-${n}`,
        StudentId: `P${n}`,
        NameEn: `Pupil ${n}`,
        AttendanceType: 1,
      }),
    );
  const attendance = new TeacherAttendanceStore({
    sessions: {
      fetchSessions: async () => {
        // The decrement comes after the comparison: with 2, the first two calls throw and the
        // third succeeds; with 0, no call throws.
        if (failures-- > 0) throw new Error('routine 500');
        return sessions;
      },
    },
    attendance: {
      getStudentAttendanceList: async (_c, _d, { sessionId = null } = {}) => rows(sessionId),
      getAttendanceLogsByClass: async () => [],
      confirmAttendace: async () => [],
    },
  });
  const teacher = new TeacherStore();
  // The page needs a class to load sessions for, so the models are set before rendering.
  teacher.setModels(new UserModel(), new RoutineModel({ academicClassId: 'C1', academicClass: '7A' }));
  const result = renderWithProviders(<Host />, {
    locale: 'en',
    stores: [new AppStore(), teacher, attendance, new SearchableListStore()],
  });
  return { ...result, attendance };
}

describe('TeacherAttendanceIndex', () => {
  it('refuses another session and back while marks are being taken, and hints in view mode', async () => {
    const { user, navigator, attendance } = render();
    // The pattern allows any white space between time and subject, so it does not depend on how
    // the button lays them out.
    const second = await screen.findByRole('button', { name: /08:00-09:00\s*\(Khmer\)/ });
    await screen.findByRole('listitem', { name: 'Pupil 1' });
    // The page is still in view mode, so this press should bring up the hint rather than take a
    // mark.
    await user.click(
      within(screen.getByRole('listitem', { name: 'Pupil 1' })).getByRole('button', { name: 'Absent' }),
    );
    expect(await screen.findByText(en.message_click_take_attendance)).toBeInTheDocument();

    await user.click(
      await within(screen.getByTestId('actions')).findByRole('button', { name: en['take.attandance'] }),
    );
    // A mark renders the student's own marks and the counts; no card is drawn again.
    const cardsDrawn = vi.spyOn(URLHelper, 'getImageUrl');
    const absent = within(screen.getByRole('listitem', { name: 'Pupil 1' })).getByRole('button', {
      name: 'Absent',
    });
    // The same press as before, now in taking mode. Store, button and visible count are checked in
    // turn, then that no image address was asked for, which would mean a card was drawn again.
    await user.click(absent);
    expect(attendance.getAttendanceStatistic.absent).toBe(1);
    expect(absent).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('count-0')).toHaveTextContent('1');
    expect(cardsDrawn).not.toHaveBeenCalled();
    cardsDrawn.mockRestore();

    await user.click(second);
    expect(await screen.findByText(en.message_save_attendance)).toBeInTheDocument();
    // The second session stays unselected: the press produced the message and nothing more.
    expect(second).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: en.okay }));
    // The message must be gone before the next step, or the check after going back could match
    // this old one.
    await waitFor(() => expect(screen.queryByText(en.message_save_attendance)).toBeNull());

    // Navigation is started outside user-event, so `act` flushes the updates it causes.
    await act(() => navigator.maybePop());
    expect(await screen.findByText(en.message_save_attendance)).toBeInTheDocument();
    // Refusing to go back keeps both the taking mode and the mark made earlier.
    expect([attendance.isTakingAttendance, attendance.getAttendanceStatistic.absent]).toEqual([true, 1]);
  });

  it('leaves the focus where it is on a press of a mark, while keys still reach and press the marks', async () => {
    const { user } = render();
    await user.click(
      await within(screen.getByTestId('actions')).findByRole('button', { name: en['take.attandance'] }),
    );
    const card = (name: string) => within(screen.getByRole('listitem', { name }));
    const second = card('Pupil 2').getByRole('button', { name: 'Absent' });
    // Focus is put on one pupil's mark so that the press on another pupil's mark can be seen not
    // to move it.
    second.focus();
    const late = card('Pupil 1').getByRole('button', { name: 'Late' });
    await user.click(late);
    expect(late).toHaveAttribute('aria-pressed', 'true');
    expect(second).toHaveFocus();
    // Enter goes to the focused element, so a press on Pupil 2 proves that the focus really stayed
    // and that keys still work.
    await user.keyboard('{Enter}');
    expect(second).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers no take button for a session the teacher may not take', async () => {
    render(false);
    await screen.findByRole('listitem', { name: 'Pupil 1' });
    const actions = screen.getByTestId('actions');
    // Waiting for the table button first shows that the actions are drawn; otherwise the missing
    // take button could just mean they had not appeared yet.
    await within(actions).findByRole('button', { name: en['view.table'] });
    expect(within(actions).queryByRole('button', { name: en['take.attandance'] })).toBeNull();
  });

  it('shows a failed session load as an error with retry, never as a day without sessions', async () => {
    // StrictMode's double mount makes the first load twice.
    const { user } = render(true, 2);
    const alert = await screen.findByRole('alert');
    // An empty day and a failed load must look different, so the text for no sessions may not
    // stand beside the alert.
    expect(screen.queryByText(en['no.session.today'])).toBeNull();
    // Both prepared failures are used up by now, so this third load succeeds and the alert must
    // go.
    await user.click(within(alert).getByRole('button', { name: en.retry }));
    expect(await screen.findByRole('listitem', { name: 'Pupil 1' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
