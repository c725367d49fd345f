/*
 * Runs the QR link screen, and the statistics of a linked learner, against a sandbox server with
 * its cloud part switched on. Links are prepared over plain HTTP under another learner's sign-in,
 * while the app signs in through its own services. The tests then check both what is on screen and
 * which requests were sent, since the list is loaded by request but the pending links arrive live.
 * The order of sign-ins matters: the last one decides who the app is.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStore } from '../../../../core/main-store/app-store';
import { ProfileModel } from '../../../../models/lms/lms-profile-records';
import { lmsAuthService } from '../../../../services/lms/lms-auth-service';
import { LmsHttpConfig } from '../../../../services/lms/lms-http-config';
import { renderWithProviders, translationFiles } from '../../../../test/render-with-providers';
import { useSandboxSession } from '../../../../test/sandbox-session';
import { LMSFirebaseCloudService } from '../../service/firebase/lms-firebase-cloud-service';
import { LMSStatisticsScreen } from '../lms-statistics-screen';
import { LMSQRInfoScreen } from './lms-qr-info-screen';

const session = useSandboxSession({ school: 'none', cloud: true });
/**
 * No locale is given to the renders below, and their labels are looked up in this Khmer table.
 */
const km = translationFiles.km as Record<string, string>;
let appStore: AppStore;

/**
 * Signs the app itself in: it sets the client configuration, logs in and puts the returned profile
 * in the store. Calling it again with another pair changes the app's user in the middle of a test.
 */
async function signIn(identifier: string, phone: string): Promise<void> {
  LmsHttpConfig.init().setConfigPreference({
    'CLIENT-ID': 'lms-mobile',
    'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
    'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
  });
  // `login` takes the phone first, the reverse of this helper's own parameters. Both are strings,
  // so the compiler would not notice a swap.
  const answer = await lmsAuthService.login(phone, identifier);
  expect(answer.statusCode).toBe(200);
  appStore.setProfileModel(ProfileModel.fromJson(answer.data));
}

/** A link from `follower` (a fresh library sign-in of its own) to learner 1. */
async function linkFrom(identifier: string, phone: string, roleId = 7): Promise<number> {
  // Two tokens are needed in turn: a client token to be allowed to sign in, then the learner's own
  // token to create the link. Plain `fetch` keeps all of this away from the app's services, so
  // whoever is signed in there stays signed in.
  const client = await fetch(`${session.sandbox.url}/lms/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'client_credentials',
      client_id: 'lms-mobile',
      client_secret: 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
    }),
  });
  const { access_token: clientToken } = (await client.json()) as { access_token: string };
  const auth = await fetch(`${session.sandbox.url}/lms/api/mobile/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${clientToken}` },
    body: JSON.stringify({ identifier, phone }),
  });
  const token = ((await auth.json()) as { token: { access_token: string } }).token.access_token;
  const made = await fetch(
    `${session.sandbox.url}/lms/api/mobile/profile-link/create?link_user_id=1&role_id=${roleId}`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    },
  );
  // The new link's id, which a test needs in order to approve it later.
  return ((await made.json()) as { data: { id: number } }).data.id;
}

beforeEach(() => {
  appStore = new AppStore();
});
// Closes the cloud service after each test, so nothing it keeps open reaches into the next one.
afterEach(() => LMSFirebaseCloudService.close());

describe('LMSQRInfoScreen', () => {
  it('shows a failed list as an error with retry, not as the empty list, and retry loads it', async () => {
    await signIn('100001', '012000111');
    const LIST = '/lms/api/mobile/profile-link/list';
    // Just the first list request fails, so the same request sent by the retry gets a normal
    // answer.
    session.sandbox.fault({ path: LIST, status: 500, times: 1 });
    const { user, navigator } = renderWithProviders(<div>start</div>, { stores: [[AppStore, appStore]] });
    act(() => void navigator.push(<LMSQRInfoScreen openStatistics={() => {}} />));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(km['message.loading.state.error']!);
    await user.click(within(alert).getByRole('button', { name: km.retry }));
    // Two requests show that the retry really asked the server again and did not merely hide the
    // alert.
    await waitFor(() => expect(session.sandbox.requests(LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('loads Following once, counts the live pending links, and the learner approves one', async () => {
    // Both links exist before the screen opens, and both point at learner 1, who signs in last and
    // so sees them as received requests.
    await linkFrom('880314001', '012345678');
    await linkFrom('S0001', '011223355', 13);
    await signIn('100001', '012000111');
    const { user, navigator } = renderWithProviders(<div>start</div>, { stores: [[AppStore, appStore]] });
    act(() => void navigator.push(<LMSQRInfoScreen openStatistics={() => {}} />));
    // The tab's accessible name includes the count, so finding "Pending 2" proves that both links
    // have arrived.
    const pending = await screen.findByRole('tab', { name: 'Pending 2' });
    await waitFor(() =>
      expect(session.sandbox.requests('/lms/api/mobile/profile-link/list')).toHaveLength(1),
    );
    // The one list request is for type 0, the Following tab; the pending links did not come from
    // it.
    expect(session.sandbox.requests('/lms/api/mobile/profile-link/list')[0]?.rawQuery).toBe('type=0');

    await user.click(pending);
    // The button's name joins the action label and the other side's name, which picks out one of
    // the two rows.
    const first = await screen.findByRole('button', { name: `${km['more.actions']} សុខ ដារា` });
    await user.click(first);
    expect(screen.getByRole('menuitem', { name: km.approve })).toBeVisible();
    await user.click(screen.getByRole('menuitem', { name: km.approve }));
    // Choosing approve in the menu opens a dialog, and the approval goes ahead once it is
    // confirmed.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: km.confirm }));
    expect(await screen.findByText(km['massage.action.success'])).toBeVisible();
    // The count drops from 2 to 1 while the list requests stay at one, so the change came over the
    // live connection.
    await screen.findByRole('tab', { name: 'Pending 1' });
    // Picking "Pending" asked the server for nothing.
    expect(session.sandbox.requests('/lms/api/mobile/profile-link/list')).toHaveLength(1);
  });

  it("offers only removal of the user's own waiting request", async () => {
    await signIn('880314001', '012345678');
    // Made through the app's own service, so here the signed-in user is the sender of the link.
    await lmsProfileLinkCreate();
    const { user, navigator } = renderWithProviders(<div>start</div>, { stores: [[AppStore, appStore]] });
    act(() => void navigator.push(<LMSQRInfoScreen openStatistics={() => {}} />));
    await user.click(await screen.findByRole('tab', { name: 'Pending 1' }));
    // Matched by the start of the name, since there is a single row and whose name follows does
    // not matter.
    await user.click(await screen.findByRole('button', { name: new RegExp(`^${km['more.actions']}`) }));
    // The sender must not be able to approve the request; the open menu holds the delete item
    // instead.
    expect(screen.queryByRole('menuitem', { name: km.approve })).toBeNull();
    expect(screen.getByRole('menuitem', { name: km.delete })).toBeVisible();
  });
});

async function lmsProfileLinkCreate() {
  const { lmsProfileLinkService } = await import('../../../../services/lms/lms-profile-link-service');
  const answer = await lmsProfileLinkService.create(1, 7);
  expect(answer.statusCode).toBe(200);
  const [sent] = session.sandbox.requests('/lms/api/mobile/profile-link/create');
  // Both values travel in the query string and the body stays empty, so the request's form is
  // pinned down here too.
  expect(sent?.rawQuery).toBe('link_user_id=1&role_id=7');
  expect(sent?.rawBody).toBe('');
}

describe('LMSStatisticsScreen of a linked learner', () => {
  it('asks for the learner over the approved link and shows the times', async () => {
    // The link starts out waiting. Learner 1 has to sign in and approve it before the follower can
    // open the statistics.
    const linkId = await linkFrom('880314001', '012345678');
    await signIn('100001', '012000111');
    await lmsAuthService.auth();
    const { lmsProfileLinkService } = await import('../../../../services/lms/lms-profile-link-service');
    expect((await lmsProfileLinkService.approve(linkId)).statusCode).toBe(200);
    // The app now becomes the follower, and the rest of the test runs as that user.
    await signIn('880314001', '012345678');
    const { user } = renderWithProviders(<LMSStatisticsScreen />, { stores: [[AppStore, appStore]] });
    await user.click(await screen.findByRole('button', { name: km['scan.qr.info'] }));
    // The row button's name begins with the learner's name because the initial is hidden from
    // assistive technology. The menu button begins with its action label, so the anchored pattern
    // passes over it.
    await user.click((await screen.findAllByRole('button', { name: /^ចាន់ ស្រីពៅ/ }))[0]!);
    // These are seconds written as times: 9000 s is 2 hours and 30 minutes, and 3725 s is 1 hour,
    // 2 minutes and 5 seconds. The "4/50" is lessons learned out of all lessons.
    expect(await screen.findByText('2:30:0')).toBeVisible();
    expect(screen.getByText('1:2:5')).toBeVisible();
    expect(screen.getByText('4/50')).toBeVisible();
    // The last request is the one to look at, because the follower's own statistics screen was
    // opened first. User 1 is the linked learner, not the signed-in follower.
    expect(session.sandbox.requests('/lms/api/mobile/statistic').at(-1)?.rawQuery).toBe(
      'class_id=10&user_id=1',
    );
  });
});
