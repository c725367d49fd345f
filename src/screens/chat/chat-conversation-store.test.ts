/*
 * Runs the conversation store against a sandbox session with its cloud part switched on. `stored`
 * writes messages straight into the sandbox's documents, `opened` starts a store and waits for its
 * first data, and the tests then compare the store's messages and paging state with what was
 * written. Stores are collected as they are made and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { ChatMessage } from '../../models/chat/chat-message';
import { getGroupChatId } from '../../models/chat/group-chat-id';
import { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import { sandboxProfile, useSandboxSession } from '../../test/sandbox-session';
import { ChatConversationStore, FIRST_PAGE, OLDER_PAGE } from './chat-conversation-store';

const session = useSandboxSession({ cloud: true });

const GUARDIAN = 'DEMO-GUA-0001';
const TEACHER = 'DEMO-EMP-0001';
const person = (id: string) => new FirebaseUserModel({ id, name: id, nameEn: id, gateway: 'G' });
const BASE = DateTime.local(2026, 3, 2, 8, 0).epochMs;

/**
 * Grows with each write, so messages sharing a time still get separate documents.
 */
let nextId = 1_700_000_000_000;
/** Stores a message of the pair written at `BASE + at` ms; answers its text. */
function stored(at: number, text = `m${at}`, from = TEACHER, read = true): string {
  const to = from === TEACHER ? GUARDIAN : TEACHER;
  const m = new ChatMessage({
    text,
    user: person(from),
    toUser: person(to),
    createdAt: DateTime.fromEpochMs(BASE + at),
  });
  // The pair is passed in either order depending on the sender, and both directions are expected
  // in one conversation, as the live message from the guardian shows.
  m.groupChatId = getGroupChatId(from, to);
  m.idFrom = from;
  m.idTo = to;
  m.gateway = 'G';
  m.isRead = read;
  session.sandbox.state.documents.write(`messages/${nextId++}`, m.toJson() as never, 'set');
  return text;
}

const stores: ChatConversationStore[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its stores, so none is disposed again after a
  // later test.
  for (const s of stores.splice(0)) s.dispose();
});

async function opened(): Promise<ChatConversationStore> {
  const guardian = await sandboxProfile(session.sandbox, 'P0001');
  const store = new ChatConversationStore(guardian, person(TEACHER));
  stores.push(store);
  store.start();
  await expect.poll(() => store.snapshot).toBe('data');
  return store;
}

const texts = (store: ChatConversationStore) => store.messages.map((m) => m.text);

describe('a long conversation', () => {
  it('opens on its newest page and reads older pages up to the first, without gaps or repeats', async () => {
    // Needs three reads: the newest page, one full older page, and a last one of 7 messages that
    // reveals the beginning.
    const total = FIRST_PAGE + OLDER_PAGE + 7;
    // Written out of order, and three messages at the first page's boundary share a millisecond.
    for (let i = total - 1; i >= 0; i--) {
      // The indexes just before, at and just after the page boundary get the same time. From that
      // time on there are `FIRST_PAGE + 1` messages, so one of the three falls outside the first
      // page. Paging by time alone could skip or repeat it.
      const at = i >= total - FIRST_PAGE - 1 && i <= total - FIRST_PAGE + 1 ? total - FIRST_PAGE : i;
      stored(at * 10, `m${i}`);
    }
    const store = await opened();
    expect(store.messages).toHaveLength(FIRST_PAGE);
    expect(texts(store).at(-1)).toBe(`m${total - 1}`);
    expect(store.older).toBe('more');

    await store.loadOlder();
    expect(store.messages).toHaveLength(FIRST_PAGE + OLDER_PAGE);
    await store.loadOlder();
    expect(store.older).toBe('all');
    // The texts are all different, so a set of this size means that no message is missing.
    expect(new Set(texts(store)).size).toBe(total);
    // Compares times with a sorted copy of themselves, so the three messages of equal time may
    // stand in any order among each other.
    expect(store.messages.map((m) => m.createdAt?.epochMs)).toEqual(
      [...store.messages.map((m) => m.createdAt?.epochMs ?? 0)].sort((a, b) => a - b),
    );
    expect(texts(store).at(-1)).toBe(`m${total - 1}`);

    // Nothing is read again once the first message is in.
    const before = session.sandbox.requests('/cloud/db/query').length;
    await store.loadOlder();
    expect(session.sandbox.requests('/cloud/db/query')).toHaveLength(before);
  });

  it('holds its start for one second, even when the messages are in at once', async () => {
    stored(1, 'only');
    // Taken before the store exists, so the measured span covers its whole start. The limit of 990
    // leaves 10 ms for timer inaccuracy.
    const began = Date.now();
    const store = await opened();
    expect(texts(store)).toEqual(['only']);
    await expect.poll(() => store.starting, { timeout: 5000 }).toBe(false);
    expect(Date.now() - began).toBeGreaterThanOrEqual(990);
  });

  it('counts its second from when the screen began, not from the end of its first drawing', async () => {
    const guardian = await sandboxProfile(session.sandbox, 'P0001');
    // Switched on after the profile is loaded, and limited to the clock and timeouts; other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      const store = new ChatConversationStore(guardian, person(TEACHER));
      stores.push(store);
      // The page's first render of a long conversation, before its effects start the store.
      vi.advanceTimersByTime(700);
      // 700 ms have already passed since construction. Another 299 make 999, still starting, and
      // the last millisecond completes the second. Counting from `start` would end it 700 ms
      // later.
      store.start();
      vi.advanceTimersByTime(299);
      expect(store.starting).toBe(true);
      vi.advanceTimersByTime(1);
      expect(store.starting).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('knows a short conversation is whole, and adds a new message at its end live', async () => {
    stored(0, 'first');
    stored(10, 'second');
    const store = await opened();
    expect(store.older).toBe('all');
    stored(20, 'live', GUARDIAN);
    await expect.poll(() => texts(store)).toEqual(['first', 'second', 'live']);
    // `prepended` stays 0 because the live message joined at the end; it counts messages added
    // above, as the 3 in the retry test show.
    expect(store.prepended).toBe(0);
  });

  it('keeps what it shows when an older page fails, and reads it on a retry', async () => {
    for (let i = 0; i < FIRST_PAGE + 3; i++) stored(i * 10);
    const store = await opened();
    // The fault hits one request, so the first `loadOlder` fails and the second goes through.
    session.sandbox.fault({ method: 'POST', path: '/cloud/db/query/*', status: 503, times: 1 });
    await store.loadOlder();
    expect(store.older).toBe('error');
    expect(store.olderError).not.toBeNull();
    expect(store.messages).toHaveLength(FIRST_PAGE);
    await store.loadOlder();
    expect(store.older).toBe('all');
    expect(store.messages).toHaveLength(FIRST_PAGE + 3);
    expect(store.prepended).toBe(3);
  });

  // The messages at 10 ms and later fill the first page, which leaves those at 0 and 5 ms above
  // it. The first of them must be marked although the store has not loaded it.
  it('marks every unread message of the peer read, also those above the first page, and no own one', async () => {
    stored(0, 'old unread', TEACHER, false);
    stored(5, 'own unread', GUARDIAN, false);
    for (let i = 1; i <= FIRST_PAGE; i++) stored(i * 10);
    await opened();
    // Asks the sandbox's documents rather than the store, since the messages in question are not
    // in its list. The guardian's own message stays unread, as it is not the peer's.
    const unread = () =>
      session.sandbox.state.documents
        .query('messages', { where: [{ field: 'isRead', op: '==', value: false }], orderBy: [] })
        .map((d) => d.data.text);
    await expect.poll(unread).toEqual(['own unread']);
  });
});
