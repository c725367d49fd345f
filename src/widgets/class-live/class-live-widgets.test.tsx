/*
 * Runs the live-class button and the home cards against a sandbox cloud and checks both what is on
 * screen and which requests were sent. Each test signs in sandbox accounts, renders with the
 * English locale and finds elements by their visible or accessible names, so a changed translation
 * breaks these tests too.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FirebaseCloudClassLiveService as Live } from '../../services/firebase/firebase-cloud-class-live-service';
import { renderWithProviders } from '../../test/render-with-providers';
import { sandboxProfile, useSandboxSession } from '../../test/sandbox-session';
import { ClassLiveButton } from './class-live-button';
import { ClassLiveWidget } from './class-live-widget';

const session = useSandboxSession({ cloud: true });

const signIn = (account: string) => sandboxProfile(session.sandbox, account);

/**
 * The PUT requests sent to live-class documents so far; the list is read anew at each call.
 */
const writes = () => session.sandbox.requests({ prefix: '/cloud/db/doc/classlives', method: 'PUT' });

describe('routine live-class button', () => {
  it('refuses an empty link, and after a refused write shows the error and keeps both texts', async () => {
    const teacher = await signIn('T0001');
    const { user } = renderWithProviders(
      <ClassLiveButton user={teacher} routine={teacher.scheduleClasses[0]!} />,
      { locale: 'en' },
    );
    await user.click(await screen.findByRole('button', { name: 'Add a live class link' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please enter the meeting link.')).toBeInTheDocument();
    // The empty link was stopped in the panel: a message, but no request.
    expect(writes()).toEqual([]);

    // The fault is set only now, so that it meets the save with a valid link, whose write is
    // answered with 503.
    session.sandbox.fault({ method: 'PUT', path: '/cloud/db/doc/classlives/*', status: 503 });
    await user.type(screen.getByRole('textbox', { name: 'URL' }), 'https://meet.example/abc');
    await user.type(screen.getByPlaceholderText('Description'), 'Chapter 3');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('The live class could not be saved. Please try again.'),
    ).toBeInTheDocument();
    // Exactly one request shows that the valid link did reach the service and that the failed
    // write was not repeated.
    expect(writes()).toHaveLength(1);
    // The error dialog is closed first; then the start button must still be there, as no session
    // came into being.
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    await user.click(await screen.findByRole('button', { name: 'Add a live class link' }));
    // The sheet was closed by the save and is opened anew here, so these values can only come from
    // the input object the button keeps.
    expect(screen.getByRole('textbox', { name: 'URL' })).toHaveValue('https://meet.example/abc');
    expect(screen.getByPlaceholderText('Description')).toHaveValue('Chapter 3');
  });
});

describe('home live-class cards', () => {
  it('offers "close" only on the sessions the signed-in teacher started', async () => {
    const other = await signIn('T0003');
    await Live.addClassLive(other, other.scheduleClasses[0]!, '', 'https://meet.example/other', () => {});
    const teacher = await signIn('T0001');
    // A class other than the first teacher's gives the two cards different names; with equal names
    // the lookup by name below would find two and throw.
    const own = teacher.scheduleClasses.find(
      (r) => r.academicClassId !== other.scheduleClasses[0]!.academicClassId,
    )!;
    await Live.addClassLive(teacher, own, '', 'https://meet.example/own', () => {});

    renderWithProviders(<ClassLiveWidget user={teacher} />, { locale: 'en' });
    const cards = await screen.findAllByRole('listitem');
    // Both sessions must be visible to this teacher, otherwise the missing button on the other
    // card would prove nothing.
    expect(cards).toHaveLength(2);
    // getByRole demands the card itself, while queryByRole lets the button be absent and returns
    // null.
    const closeOn = (name: string | null) =>
      within(screen.getByRole('listitem', { name: name ?? '' })).queryByRole('button', { name: 'Close' });
    expect(closeOn(own.academicClass)).toBeInTheDocument();
    expect(closeOn(other.scheduleClasses[0]!.academicClass)).toBeNull();
  });

  it("asks nothing for the school's staff, who may not read them", async () => {
    const admin = await signIn('A0001');
    // Signing in may already have sent requests, so the count is compared with this one and not
    // with zero.
    const before = session.sandbox.requests({ prefix: '/cloud/db' }).length;
    renderWithProviders(<ClassLiveWidget user={admin} />, { locale: 'en' });
    // There is no event to wait for when nothing should happen; the 50 ms give an unwanted query
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(session.sandbox.requests({ prefix: '/cloud/db' })).toHaveLength(before);
    expect(screen.queryByRole('list')).toBeNull();
  });
});
