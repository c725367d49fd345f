/*
 * Checks the logic behind the staff chat home without rendering it: merging recent conversation
 * documents, switching the recipient list between students and guardians, and dropping outdated
 * loads. The store gets a fake findUser, so the tests decide when and with what a load answers.
 * Duration text and WAV encoding for voice messages are covered at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { ChatMessage } from '../../models/chat/chat-message';
import { FirebaseRecentChatUserModel } from '../../models/chat/firebase-recent-chat-user-model';
import { getGroupChatId } from '../../models/chat/group-chat-id';
import { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import { MailUserModel } from '../../models/mail/mail-user-model';
import { UserModel } from '../../models/user/user-model';
import { encodeWav } from '../../platform/audio/wav-writer';
import { printDuration } from './chat-audio-recorder-widget';
import { ChatScreenStore, recentConversations } from './chat-screen-store';

const ME = 'me';

/**
 * Builds a stored document as the database would deliver it, so the reader under test has to parse
 * real JSON. The text, such as a@200, names sender and time and thereby identifies the message in
 * expectations; the document id defaults to the time.
 */
function recent(from: string, to: string, ms: number, isRead: boolean, docId = String(ms)) {
  const m = new ChatMessage({
    text: `${from}@${ms}`,
    user: new FirebaseUserModel({ id: from }),
    toUser: new FirebaseUserModel({ id: to }),
    createdAt: DateTime.fromEpochMs(ms),
  });
  // Merging compares this id, so the one-row expectation below relies on me→a and a→me giving the
  // same value.
  m.groupChatId = getGroupChatId(from, to);
  m.isRead = isRead;
  const record = new FirebaseRecentChatUserModel({
    idFrom: from,
    idTo: to,
    message: m,
    date: DateTime.fromEpochMs(ms),
  });
  return { id: docId, path: `recent-message/${docId}`, data: record.toJson() };
}

describe('recent conversations', () => {
  it('gives one row per conversation, unread first, newest first within each group', () => {
    const sent = [recent(ME, 'a', 100, true), recent(ME, 'b', 300, true)];
    // The peer created a second document of the a conversation, with a newer message.
    const received = [recent('a', ME, 200, false, '201'), recent('c', ME, 50, false)];
    const rows = recentConversations(sent, received);
    // The a row starts with the sent message at 100 and takes the newer unread one at 200. Unread
    // rows then come first, 200 before 50, and the read message at 300 follows although it is the
    // newest of all.
    expect(rows.map((r) => r.message?.text)).toEqual(['a@200', 'c@50', `${ME}@300`]);
  });

  it('leaves out documents that do not read', () => {
    const broken = { id: 'x', path: 'recent-message/x', data: { message: { text: 'no participants' } } };
    expect(recentConversations([broken], [])).toEqual([]);
  });
});

describe('staff chat home store', () => {
  const person = (id: string, guardians: string[] = []) =>
    MailUserModel.fromJson({ Id: id, Guardians: guardians.map((g) => ({ Id: g })) });

  it('lists guardians once asked, ignores asking again, and reloads the class for students', async () => {
    const findUser = vi.fn(async () => [person('s1', ['g1', 'g2']), person('s2', ['g1'])]);
    const store = new ChatScreenStore({ findUser });
    // This user has no schedule classes, so start has nothing to load and goes straight to DONE.
    store.start(UserModel.fromJson({ Id: 't', MobileActorType: 2 }));
    expect(store.loadingState).toBe('DONE');
    expect(findUser).not.toHaveBeenCalled();
    store.selectClass('C1');
    await vi.waitFor(() => expect(store.loadingState).toBe('DONE'));
    store.chooseGuardianMode();
    // g1 guards both s1 and s2 and stays listed twice; the duplicate is intended.
    expect(store.fullList.map((p) => p.id)).toEqual(['g1', 'g2', 'g1']);
    store.chooseGuardianMode();
    expect(store.fullList.map((p) => p.id)).toEqual(['g1', 'g2', 'g1']);
    store.chooseStudentMode();
    // The guardian list has replaced the students, so they can only come back through another load
    // of the selected class.
    await vi.waitFor(() => expect(store.fullList.map((p) => p.id)).toEqual(['s1', 's2']));
    expect(findUser).toHaveBeenLastCalledWith('C1');
  });

  it('shows only the answer of the newest load', async () => {
    const answers: Array<(people: MailUserModel[]) => void> = [];
    const store = new ChatScreenStore({ findUser: () => new Promise((resolve) => answers.push(resolve)) });
    store.selectClass('A');
    store.selectClass('B');
    // Answered in reverse order: the newer load for B first, then the outdated one for A.
    answers[1]!([person('b')]);
    answers[0]!([person('a')]);
    await vi.waitFor(() => expect(store.loadingState).toBe('DONE'));
    // Gives the outdated answer another microtask turn to do its damage before the list is
    // checked.
    await Promise.resolve();
    expect(store.fullList.map((p) => p.id)).toEqual(['b']);
  });
});

describe('voice formats', () => {
  // Milliseconds are cut off, not rounded: 3725900 ms is 3725 whole seconds, that is 1 h, 2 min
  // and 5 s.
  it.each([
    [0, '00:00:00'],
    [99, '00:00:00'],
    [1500, '00:00:01'],
    [3_725_900, '01:02:05'],
  ])('prints %i ms as %s', (ms, text) => {
    expect(printDuration(ms)).toBe(text);
  });

  it('writes 16-bit mono PCM WAV with clipped samples', () => {
    // Two chunks check that samples are joined in order; the 2 lies outside the range -1 to 1 and
    // must be clipped.
    const bytes = encodeWav([new Float32Array([0, 1, -1]), new Float32Array([2])], 44_100);
    const view = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect([
      view.getUint16(20, true),
      view.getUint16(22, true),
      view.getUint32(24, true),
      view.getUint16(34, true),
    ]).toEqual([1, 1, 44_100, 16]);
    // Four samples of 2 bytes each make 8 bytes of data.
    expect(view.getUint32(40, true)).toBe(8);
    // Samples start right after the 44-byte header. The scale is asymmetric, as 16-bit integers
    // are: 1 becomes 32767 and -1 becomes -32768, while the clipped 2 also ends at 32767.
    expect([44, 46, 48, 50].map((at) => view.getInt16(at, true))).toEqual([0, 32767, -32768, 32767]);
  });
});
