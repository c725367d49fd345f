/*
 * Runs the leave screens against the sandbox school, signed in as different accounts. `seeded`
 * picks a stored request, `open` renders the form for it or the list for a class, and the tests
 * check what the user sees or which request the sandbox received. The cases cover the class
 * filter, the read-only view of a guardian, and a decision whose sending fails.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../sandbox/core/json';
import { AppStore } from '../../core/main-store/app-store';
import { LeaveModel } from '../../models/leave/leave-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { sandboxProfile, useSandboxSession } from '../../test/sandbox-session';
import { LeaveCalendarFormScreen } from './leave-calendar-form-screen';
import { LeaveCalendarScreen } from './leave-calendar-screen';

const session = useSandboxSession();

/**
 * Returns the first match in the sandbox's own data, so the test depends on a request with that
 * student and status being there.
 */
function seeded(test: (leave: JsonObject) => boolean): LeaveModel {
  const list = session.sandbox.state.schools.get('demo')!.data.leaveRequests as JsonObject[];
  return LeaveModel.fromJson(list.find(test)!);
}

/**
 * The profile is fetched and put into the store before rendering, because the form draws nothing
 * without a user. `classId` matters only when `leave` is null and the list is shown.
 */
async function open(account: string, leave: LeaveModel | null, classId = '') {
  const user = await sandboxProfile(session.sandbox, account);
  const appStore = new AppStore();
  appStore.setUserModel(user);
  const page = leave ? (
    <LeaveCalendarFormScreen leaveModel={leave} onCallback={() => {}} />
  ) : (
    <LeaveCalendarScreen isShowAppBar={false} academicClassId={classId} />
  );
  return renderWithProviders(page, { locale: 'en', stores: [[AppStore, appStore]] });
}

it('lists the students of the class it is embedded in, for an administrator too', async () => {
  await open('A0001', null, 'DEMO-CLS-7A');
  // The request goes out after rendering, so the check is repeated until it appears. The pattern
  // stops at `startDate=`, which leaves the dates themselves open.
  await waitFor(() =>
    expect(session.sandbox.requests('/schools/demo/api/attendance/leave-request')[0]?.rawQuery).toMatch(
      /^actorType=0&academicClassId=DEMO-CLS-7A&startDate=/,
    ),
  );
});

describe('a stored request', () => {
  it('shows a guardian the reject reason read-only and offers no decision', async () => {
    await open(
      'P0001',
      seeded((l) => l.ActorId === 'DEMO-STU-0002' && l.Status === 1),
    );
    const comment = await screen.findByRole('textbox', { name: 'Comment' });
    // The text comes from the stored request, since a guardian has no decision to type a comment
    // for.
    expect(comment).toHaveValue('មិនមានឯកសារបញ្ជាក់');
    expect(comment).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('keeps the teacher’s comment and the form when a rejection does not reach the school', async () => {
    const { user } = await open(
      'T0001',
      seeded((l) => l.ActorId === 'DEMO-STU-0001' && l.Status === 2),
    );
    await user.type(await screen.findByRole('textbox', { name: 'Comment' }), 'No certificate');
    // Set before the tap on Reject, so that the decision itself is the call that gets lost.
    session.sandbox.fault({ path: '/schools/demo/api/attendance/leave-approval', drop: true });
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // The form pauses half a second after the confirmation before it sends, so the wait is given
    // more time than the usual one second.
    await waitFor(
      () => expect(screen.getByText('The action was not successful. Please try again.')).toBeVisible(),
      {
        timeout: 5000,
      },
    );
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    // Once the message is dismissed, the form must be back in view: a failure may not close it.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Detail' })).toBeVisible());
    // The typed text has to survive the failed attempt, so the teacher can try again without
    // typing it anew.
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('No certificate');
  });
});
