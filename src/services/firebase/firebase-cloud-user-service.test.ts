/*
 * These tests exercise presence, login history, guide, contact and video tutorial calls against a
 * sandbox server, through a cloud client that is rebuilt for each test. The client asks for the
 * access token through a function, so changing one variable signs the test in or out without a new
 * client. Results are checked both in what the services answer and in the documents the sandbox
 * holds, which the tests can read and change directly. Live lists are reduced to their first
 * answer, except where a test follows later changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../sandbox/testing-hooks';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { DateTime } from '../../core/utils/date-time';
import { UserModel } from '../../models/user/user-model';
import { closeCloud, initCloud } from '../../platform/cloud/cloud-services';
import { createSandboxCloud, type SandboxCloud } from '../../platform/cloud/sandbox-cloud';
import type { CloudStream } from './cloud-stream';
import { FirebaseCloudUserService } from './firebase-cloud-user-service';
import { FirebaseNotifications } from './firebase-notifications';
import { FirebaseVideoTutorialService } from './firebase-video-tutorial-service';

const sandbox = useSandbox();
/**
 * The cloud client reads this through a closure, so an assignment in the middle of a test affects
 * the calls that follow.
 */
let accessToken: string | null;
let services: SandboxCloud;
let device: FirebaseNotifications;
/**
 * The device and echo address are static fields shared by all tests here; the originals are
 * captured before any setup replaces them.
 */
const originalDevice = FirebaseCloudUserService.device;
const originalIpEcho = FirebaseCloudUserService.ipEchoUrl;

/**
 * Sets the shared token first, so cloud calls act as this account from here on, then builds the
 * user from the profile endpoint, which gets the token in its own header.
 */
async function signIn(account: string): Promise<UserModel> {
  const { access_token: token } = await sandbox.signIn(account, '123456');
  accessToken = token;
  const me = await fetch(`${sandbox.schoolApi('demo')}/user/me`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return UserModel.fromJson(await me.json());
}

/** The first answer of a live list. */
function firstOf<T>(stream: CloudStream<T>): Promise<T[]> {
  // An error from the stream rejects the promise. The first answer must arrive after `listen`
  // returns, because the callback calls `stop`.
  return new Promise((resolve, reject) => {
    const stop = stream.listen((items) => {
      stop();
      resolve(items);
    }, reject);
  });
}

beforeEach(() => {
  accessToken = null;
  services = createSandboxCloud(`${sandbox.url}/cloud`, { accessToken: () => accessToken });
  initCloud(services);
  // A new device per test keeps a token obtained in one test from reaching the next.
  device = new FirebaseNotifications();
  device.deviceName = 'Pixel 7';
  device.devicePlatform = 'android 14';
  FirebaseCloudUserService.device = device;
  FirebaseCloudUserService.ipEchoUrl = `${sandbox.url}/ip-echo`;
});

afterEach(() => {
  // Real timers come back first, so a clock frozen by one test does not carry over into the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  closeCloud();
  FirebaseCloudUserService.device = originalDevice;
  FirebaseCloudUserService.ipEchoUrl = originalIpEcho;
});

/** Every login record, read past the access rules (a client reads only its own). */
function loginHistory() {
  return sandbox.state.documents.query('user-login-history', { where: [], orderBy: [] });
}

describe('updateActiveUser', () => {
  it('writes the whole presence document, active, with the token and the time of writing', async () => {
    const user = await signIn('T0001');
    // Seeds a document with an unknown key and a chat partner. Afterwards `extra` is gone and
    // `chattingWith` is null, which shows that the write replaces the document instead of merging
    // into it.
    await services.db.set(`users/${user.id}`, {
      id: user.id,
      gateway: 'G',
      chattingWith: 'DEMO-GUA-0001',
      extra: 1,
    });
    // Only `Date` is faked. Timers stay real, so the requests made during the call can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The stored text is local time, day first on a 12-hour clock: 14:05:09 on 2 March becomes
    // "02-03-2026 02:05:09 PM".
    vi.setSystemTime(DateTime.local(2026, 3, 2, 14, 5, 9).toDate());
    await FirebaseCloudUserService.updateActiveUser(user);
    const stored = sandbox.state.documents.get(`users/${user.id}`).data ?? {};
    expect(Object.keys(stored)).toEqual([
      'id',
      'name',
      'nameEn',
      'gender',
      'avatar',
      'gateway',
      'deviceToken',
      'chattingWith',
      'isActive',
      'containerColor',
      'color',
      'lastLoginDate',
      'lastLoginTimestamp',
      'isProductionMode',
    ]);
    expect(stored).toMatchObject({
      id: 'DEMO-EMP-0001',
      name: user.fullName,
      nameEn: user.fullNameEn,
      gender: String(user.gender),
      avatar: null,
      gateway: 'G',
      deviceToken: device.deviceToken,
      chattingWith: null,
      isActive: true,
      lastLoginDate: '02-03-2026 02:05:09 PM',
      lastLoginTimestamp: DateTime.local(2026, 3, 2, 14, 5, 9).epochMs,
      isProductionMode: true,
    });
    // The comparison above would also hold if both tokens were null; this pattern rules that out.
    expect(device.deviceToken).toMatch(/^dev_/);
  });

  it("reports the refusal to write another user's presence document", async () => {
    await signIn('T0001');
    const other = UserModel.fromJson({ Id: 'DEMO-EMP-0002', FirstName: 'X' });
    // The promise is kept so that both expectations look at the same single call.
    const refusal = FirebaseCloudUserService.updateActiveUser(other);
    await expect(refusal).rejects.toBeInstanceOf(HttpTransportError);
    await expect(refusal).rejects.toMatchObject({ response: { status: 403 } });
    // Read from the sandbox's own store, so the check does not depend on what the signed-in user
    // may read.
    expect(sandbox.state.documents.get('users/DEMO-EMP-0002').exists).toBe(false);
  });
});

describe('updateUserLoginAddress', () => {
  it('asks the IP echo plainly and writes one record per load', async () => {
    const user = await signIn('T0001');
    vi.useFakeTimers({ toFake: ['Date'] });
    // Starts at millisecond 1 so the precision is visible: the record's id and `dateTimestamp`
    // keep it, while the `date` text stops at seconds.
    const first = DateTime.local(2026, 3, 2, 7, 0, 0, 1);
    vi.setSystemTime(first.toDate());
    expect(await FirebaseCloudUserService.updateUserLoginAddress(user)).toBe(true);
    // The record id is the time in milliseconds, so moving the clock by one gives the second load
    // its own document. Two writes in the same millisecond would share an id.
    vi.setSystemTime(first.addMilliseconds(1).toDate());
    expect(await FirebaseCloudUserService.updateUserLoginAddress(user)).toBe(true);

    const echoes = sandbox.requests('/ip-echo');
    expect(echoes.map((r) => r.rawQuery)).toEqual(['format=json', 'format=json']);
    // The echo request must carry neither the login token nor the app's version header, even
    // though a user is signed in.
    for (const echo of echoes) {
      expect(echo.headers).not.toHaveProperty('authorization');
      expect(echo.headers).not.toHaveProperty('app-version');
    }
    const records = loginHistory();
    expect(records.map((r) => r.id)).toEqual([String(first.epochMs), String(first.epochMs + 1)]);
    expect(Object.keys(records[0].data)).toEqual([
      'user_id',
      'actor_type',
      'date',
      'dateTimestamp',
      'device_name',
      'device_platform',
      'device_token',
      'ip_address',
      'latitude',
      'longitude',
      'gateway',
    ]);
    expect(records[0].data).toEqual({
      user_id: 'DEMO-EMP-0001',
      actor_type: 2,
      date: '02-03-2026 07:00:00 AM',
      dateTimestamp: first.epochMs,
      device_name: 'Pixel 7',
      device_platform: 'android 14',
      device_token: device.deviceToken,
      ip_address: '127.0.0.1',
      latitude: null,
      longitude: null,
      gateway: 'G',
    });
  });

  it('writes nothing and answers false when the look-up fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = await signIn('T0001');
    // The fault hits the address look-up. The empty history shows that no record is written once
    // that step has failed.
    sandbox.fault({ path: '/ip-echo', status: 502 });
    expect(await FirebaseCloudUserService.updateUserLoginAddress(user)).toBe(false);
    expect(loginHistory()).toEqual([]);
  });

  it('keeps a null address when the echo answers without one', async () => {
    const user = await signIn('T0001');
    // A successful answer without an address differs from a failed look-up: the record is still
    // written, with null in its place.
    sandbox.fault({ path: '/ip-echo', status: 200, body: '{}' });
    expect(await FirebaseCloudUserService.updateUserLoginAddress(user)).toBe(true);
    const [record] = loginHistory();
    expect(record.data.ip_address).toBeNull();
  });

  it('answers false, after logging, when the write is refused', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await signIn('T0001');
    // Dropping the token after sign-in leaves the look-up working, since it sends no
    // authorization, so the database write is the step that gets refused.
    accessToken = null;
    expect(await FirebaseCloudUserService.updateUserLoginAddress(user)).toBe(false);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('The login record could not be written'));
  });
});

// Nobody signs in here and setup clears the token, so these documents have to be readable without
// a login.
describe('guides, about and contact', () => {
  it('answers the guide address, or the empty text without the guide document', async () => {
    expect(await FirebaseCloudUserService.getUserGuidUrl()).toBe(`${sandbox.url}/media/user-guide.html`);
    // Removing the document checks the fallback: callers get an empty text, not null or an error.
    sandbox.state.documents.delete('user-guides/guide01');
    expect(await FirebaseCloudUserService.getUserGuidUrl()).toBe('');
  });

  it('reads the password-recovery steps once, in order', async () => {
    const steps = await FirebaseCloudUserService.getForgetPasswordStep();
    expect(steps.map((s) => s.descriptionEn)).toEqual([
      'Enter the school code and your identity card number',
      'Enter your full name in English, your date of birth and your phone number',
      'Write down the account number and the new password, then tap "Confirm"',
    ]);
    expect(steps[0].imageUrl).toBe(`${sandbox.url}/media/guide-forget-password-1.svg`);
  });

  it('streams a feed guide section, the about and the contact documents', async () => {
    const postFeed = await firstOf(FirebaseCloudUserService.getFeedGuide('post_feed'));
    expect(postFeed.map((s) => s.descriptionEn)).toEqual([
      'Tap "Post" on the feed page',
      'Write the text, attach pictures, then tap "Send"',
    ]);
    // The about and contact streams deliver lists, so the test takes the first entry of each.
    const [about] = await firstOf(FirebaseCloudUserService.getAboutOrvaneSchool());
    expect(about.descriptionEn).toMatch(/^Orvane School is/);
    const [contact] = await firstOf(FirebaseCloudUserService.getOrvaneSChoolContact());
    expect(contact.toJson()).toMatchObject({ email: 'support@orvane-school.test', phone: '023 123 456' });
  });

  it('follows changes of a live list', async () => {
    const seen: number[] = [];
    const stop = FirebaseCloudUserService.getFeedGuide('delete_feed').listen((steps) =>
      seen.push(steps.length),
    );
    // The first answer must arrive before the write below. Otherwise the opening snapshot could
    // already hold two steps and `seen` would start with 2.
    await vi.waitFor(() => expect(seen).toEqual([1]));
    sandbox.state.documents.write(
      'user-guides/guide01/delete_feed/step2',
      { description_en: 'Confirm' },
      'set',
    );
    await vi.waitFor(() => expect(seen).toEqual([1, 2]));
    stop();
  });

  it('ends a live list with an error when a document does not read', async () => {
    // A number where text is expected makes the document unreadable. The whole list then fails
    // with an error naming the field, instead of leaving out the one bad entry.
    sandbox.state.documents.write('orvaneschool_contact/broken', { email: 42 }, 'set');
    await expect(firstOf(FirebaseCloudUserService.getOrvaneSChoolContact())).rejects.toThrow(/"email"/);
  });
});

describe('FirebaseVideoTutorialService', () => {
  it('streams the tutorials of the given roles, at most the amount asked for', async () => {
    const limited = await firstOf(
      FirebaseVideoTutorialService.getVideoToturialCollection([-1, 2], { videoAmount: 5 }),
    );
    expect(limited).toHaveLength(5);
    // The same roles without a limit give more than five, which proves that the amount, and not a
    // lack of tutorials, cut the first list to five.
    const all = await firstOf(FirebaseVideoTutorialService.getVideoToturialCollection([-1, 2]));
    expect(all.length).toBeGreaterThan(5);
    expect(all.every((t) => t.actorType === -1 || t.actorType === 2)).toBe(true);
    // Asking for role 1 alone does not bring in the tutorials marked -1; a caller who wants those
    // must list -1 as well.
    const guardian = await firstOf(FirebaseVideoTutorialService.getVideoToturialCollection([1]));
    expect(guardian.map((t) => t.titleEn)).toEqual([
      "How to follow your child's attendance",
      'How to request leave',
      'How to pay school fees',
    ]);
    // An empty role list still delivers an empty answer. A stream that stayed silent would leave
    // `firstOf` waiting until the test timed out.
    expect(await firstOf(FirebaseVideoTutorialService.getVideoToturialCollection([]))).toEqual([]);
  });
});
