/*
 * Checks the chat's widgets in three settings: the unread badge and the conversation over a
 * sandboxed cloud, the bare message list with hand-made messages, and the voice recorder with a
 * stub recorder. Tests that need stored messages write them straight into the sandbox's documents,
 * render a widget as a signed-in user, and then check both the page and what the sandbox holds or
 * was asked for. Faults set on the sandbox stand for failing writes, uploads and queries, and have
 * to be in place before the step that should fail. Timing tests swap in a fake clock and put the
 * real one back in a finally block.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { DateTime } from '../../core/utils/date-time';
import { ChatMessage } from '../../models/chat/chat-message';
import { getGroupChatId } from '../../models/chat/group-chat-id';
import { QuickReplies } from '../../models/chat/quick-replies';
import { Reply } from '../../models/chat/reply';
import { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import type { UserModel } from '../../models/user/user-model';
import type { AudioRecorder } from '../../platform/audio/audio-recorder';
import { appFilePicker, type FilePicker } from '../../platform/file-picker/file-picker';
import { renderWithProviders } from '../../test/render-with-providers';
import { sandboxProfile, useSandboxSession } from '../../test/sandbox-session';
import { ChatBadgetWidget } from '../../widgets/badge/chat-badget-widget';
import { DashChat } from '../../widgets/chat-widget/dash-chat';
import { ChatAudioRecorderWidget } from './chat-audio-recorder-widget';
import { FIRST_PAGE } from './chat-conversation-store';
import { isChatDocument } from './chat-file-picker-widget';
import { ChatMediaPage } from './chat-media-info';
import { ChatWidget } from './chat-widget';

const session = useSandboxSession({ cloud: true });

const GUARDIAN = 'DEMO-GUA-0001';
const TEACHER = 'DEMO-EMP-0001';
/**
 * The gateway is the same 'G' that message() writes, so people and messages made here agree on it.
 */
const person = (id: string, name = id) => new FirebaseUserModel({ id, name, nameEn: name, gateway: 'G' });

/**
 * Builds a message as it would be stored. The sender and receiver appear twice, as user models and
 * as the plain idFrom and idTo, and groupChatId is derived from the same pair, so a stored message
 * belongs to the conversation that the widgets open for those two ids.
 */
function message(from: string, to: string, text: string, createdAt = DateTime.now()): ChatMessage {
  const m = new ChatMessage({ text, user: person(from), toUser: person(to), createdAt });
  m.groupChatId = getGroupChatId(from, to);
  m.idFrom = from;
  m.idTo = to;
  m.gateway = 'G';
  return m;
}

/**
 * Shared by the whole module and raised on each write, so no seeded message overwrites another.
 * The number of digits stays the same, so ids sorted as text keep the order of writing.
 */
let nextId = 1_700_000_000_000;
/**
 * Writes the message directly to the sandbox's documents, without going through the chat's own
 * sending. Messages are unread unless the caller passes true, and the flag is set on the message
 * itself before it is serialised.
 */
function store(m: ChatMessage, read = false): void {
  m.isRead = read;
  session.sandbox.state.documents.write(`messages/${nextId++}`, m.toJson() as never, 'set');
}

/**
 * Returns the data of the whole messages collection, unfiltered; tests narrow it by sender or text
 * to what they are about.
 */
const storedMessages = () =>
  session.sandbox.state.documents.query('messages', { where: [], orderBy: [] }).map((d) => d.data);

/**
 * Taken at module load, before a test replaces the shared picker, so that the hook below can put
 * it back after each test, including one that failed.
 */
const originalPicker = appFilePicker.current;
afterEach(() => {
  appFilePicker.current = originalPicker;
});

/**
 * A picker that answers at once with the given files, so choosing a file in a test opens no system
 * dialog.
 */
function pickerOf(...files: File[]): FilePicker {
  return { pickFiles: async () => files };
}

/**
 * Seeds AppStore with the signed-in user, which ChatWidget reads to tell own messages from the
 * peer's. The locale is fixed because the tests look elements up by their English labels.
 */
function renderAs(user: UserModel, ui: React.ReactNode) {
  return renderWithProviders(ui, { locale: 'en', stores: [[AppStore, { userModel: user }]] });
}

describe('unread badge', () => {
  it('counts what others sent the user, not what the user sent or wrote to themself', async () => {
    const teacher = await sandboxProfile(session.sandbox, 'T0001');
    // Six messages are stored and three count: 'one', 'two' and 'three', unread and from two
    // different senders. 'seen' is already read, 'mine' went out from the teacher, and 'note' is
    // unread and addressed to the teacher, so only its sender keeps it out.
    store(message(GUARDIAN, TEACHER, 'one'));
    store(message(GUARDIAN, TEACHER, 'two'));
    store(message('DEMO-GUA-0003', TEACHER, 'three'));
    store(message(GUARDIAN, TEACHER, 'seen'), true);
    store(message(TEACHER, GUARDIAN, 'mine'));
    store(message(TEACHER, TEACHER, 'note'));
    renderAs(teacher, <ChatBadgetWidget child={<span>inbox</span>} />);
    expect(await screen.findByRole('status', { name: '3 unread messages' })).toHaveTextContent('3');
  });
});

describe('chat view', () => {
  const me = person('me', 'Me');
  const peer = person('peer', 'Sokha');
  // The list on its own, without a store: the text is fixed and the callbacks do nothing, so what
  // is drawn depends only on the messages passed in.
  const view = (messages: ChatMessage[]) => (
    <DashChat
      messages={messages}
      currentUser={me}
      peerUser={peer}
      text=""
      onTextChange={() => {}}
      onSend={() => {}}
      dateHeaderFormat="dd-MMM-yyyy"
      messageItemBuilder={(m) => <span>{m.text}</span>}
    />
  );

  // Labels follow the calendar day, not the time elapsed: two minutes across midnight give two
  // labels, while 08:00 to 23:59 on one day gives a single one.
  it.each([
    [
      '23:59 on 3 March and 00:01 on 4 March',
      [
        [3, 23, 59],
        [4, 0, 1],
      ],
      ['03-Mar-2026', '04-Mar-2026'],
    ],
    [
      'three messages of one day',
      [
        [3, 8, 0],
        [3, 12, 0],
        [3, 23, 59],
      ],
      ['03-Mar-2026'],
    ],
    ['no messages', [], []],
  ] as const)('labels %s', async (_case, times, labels) => {
    const messages = times.map(([day, h, m]) =>
      message('peer', 'me', `${day}-${h}`, DateTime.local(2026, 3, day, h, m)),
    );
    const { container } = renderWithProviders(view(messages), { locale: 'en' });
    await waitFor(() =>
      expect([...container.querySelectorAll('[data-date-label]')].map((l) => l.textContent)).toEqual(labels),
    );
  });

  it("writes no row's message into the page as an attribute", async () => {
    const { container } = renderWithProviders(view([message('peer', 'me', 'hello')]), { locale: 'en' });
    await screen.findByText('hello');
    // Shows first that the selector does match a drawn row; without this, the check after it would
    // also pass on an empty list.
    expect(container.querySelector('.chat-block')).not.toBeNull();
    expect(container.querySelector('.chat-block[item]')).toBeNull();
  });

  it('shows three of five quick replies of the peer, and none under an own message', () => {
    // Makes the same five replies for either sender and swaps the receiver to match, so the two
    // renders differ only in whose message it is.
    const withReplies = (from: string) => {
      const m = message(from, from === 'me' ? 'peer' : 'me', 'pick one');
      m.quickReplies = new QuickReplies(
        ['a', 'b', 'c', 'd', 'e'].map((t) => new Reply({ title: t, value: t })),
      );
      return m;
    };
    const { container, rerender } = renderWithProviders(view([withReplies('peer')]), { locale: 'en' });
    expect([...container.querySelectorAll('[data-quick-reply]')].map((c) => c.textContent)).toEqual([
      'a',
      'b',
      'c',
    ]);
    rerender(view([withReplies('me')]));
    expect(container.querySelectorAll('[data-quick-reply]')).toHaveLength(0);
  });

  // The number is how far the pointer moves down, in pixels, between the press and the end of the
  // half second.
  it.each([
    ['held still for half a second', 0, true],
    ['moved while held (a scroll)', 30, false],
  ])('offers the copy of a bubble %s', async (_case, moved, offered) => {
    renderWithProviders(view([message('peer', 'me', 'the homework is on page 12')]), { locale: 'en' });
    // The list draws its rows once it has measured itself; the held press runs on a fake clock.
    const bubble = await screen.findByText('the homework is on page 12');
    vi.useFakeTimers();
    try {
      // Stops at 499 ms, one short of the threshold, where neither case may offer the copy yet.
      // The single millisecond added afterwards reaches 500 and separates the press held still
      // from the one that moved.
      act(() => {
        bubble.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
        bubble.dispatchEvent(
          new PointerEvent('pointermove', { bubbles: true, clientX: 10, clientY: 10 + moved }),
        );
        vi.advanceTimersByTime(499);
      });
      expect(screen.queryByText('Copy to clipboard')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('Copy to clipboard') !== null).toBe(offered);
    } finally {
      vi.useRealTimers();
    }
  });

  it('scrolls the list to its end a second after the field is tapped, easing out over 300 ms', () => {
    vi.useFakeTimers();
    try {
      renderWithProviders(view([message('peer', 'me', 'hello')]), { locale: 'en' });
      const list = screen.getByRole('log');
      // Gives the list fixed sizes to scroll within: the end lies at 1000 - 400 = 600, the
      // position expected last.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
      list.scrollTop = 0;
      act(() => screen.getByRole('textbox', { name: 'Write a message' }).click());
      // At 990 ms the one-second wait is not over and nothing has moved. Another 160 ms makes
      // 1150, which is 150 ms into the movement; an even pace would stand at 300 there, so a value
      // above 400 shows the easing. The last 300 ms lead to 1450, past the end at 1300.
      act(() => vi.advanceTimersByTime(990));
      expect(list.scrollTop).toBe(0);
      act(() => vi.advanceTimersByTime(160));
      // Halfway through the 300 ms the ease-out curve is well past half of the way.
      expect(list.scrollTop).toBeGreaterThan(400);
      expect(list.scrollTop).toBeLessThan(600);
      act(() => vi.advanceTimersByTime(300));
      expect(list.scrollTop).toBe(600);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('voice recorder', () => {
  it('keeps 00:00:00 with play and send off after a stop before the first tick', async () => {
    const recorder: AudioRecorder = {
      start: async () => {},
      // A stop does hand over a non-empty file, so the disabled Play and Send buttons cannot be
      // explained by a missing recording.
      stop: async (name) => new File([new Uint8Array(44)], name, { type: 'audio/wav' }),
      dispose: () => {},
    };
    // The clock's interval runs only when told: the stop comes before its first tick.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Only the interval functions are faked; setTimeout stays real, so the awaited clicks do not
    // depend on a clock that the test has to advance.
    const { user } = renderWithProviders(
      <ChatAudioRecorderWidget onSendVoice={() => {}} createRecorder={() => recorder} />,
      { locale: 'en' },
    );
    try {
      await user.click(screen.getByRole('button', { name: 'Record' }));
      vi.advanceTimersByTime(99);
      await user.click(screen.getByRole('button', { name: 'Stop' }));
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
    expect(screen.getByRole('button', { name: 'Play' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send the voice message' })).toBeDisabled();
  });

  it('says so when the microphone is refused', async () => {
    // The class is needed as a value to be thrown; the import at the top brings in only a type,
    // which does not exist at run time.
    const { MicrophoneRefusedError } = await import('../../platform/audio/audio-recorder');
    const recorder: AudioRecorder = {
      start: async () => Promise.reject(new MicrophoneRefusedError()),
      stop: async () => null,
      dispose: () => {},
    };
    const { user } = renderWithProviders(
      <ChatAudioRecorderWidget onSendVoice={() => {}} createRecorder={() => recorder} />,
      {
        locale: 'en',
      },
    );
    await user.click(screen.getByRole('button', { name: 'Record' }));
    expect(await screen.findByText(/may not use the microphone/)).toBeInTheDocument();
    // The hidden option lets the query find the timer even while an open dialog hides the rest of
    // the page from assistive technology.
    expect(screen.getByRole('timer', { hidden: true })).toHaveTextContent('00:00:00');
  });
});

describe('attachments', () => {
  // The extension decides, whatever its case; a name without any extension is not a document.
  it.each([
    ['Report.PDF', true],
    ['slides.pptx', true],
    ['notes.txt', false],
    ['archive', false],
  ])('%s is a document: %s', (name, expected) => {
    expect(isChatDocument(name)).toBe(expected);
  });

  // Opens the guardian's conversation with the teacher and waits until it can be used. Role
  // queries skip hidden elements, so the text field is found only once the first second's cover is
  // gone; the longer timeout leaves room for that second. Faults and a replaced picker may be set
  // before or after this call, as long as they precede the step they affect.
  async function openConversation() {
    const guardian = await sandboxProfile(session.sandbox, 'P0001');
    const rendered = renderAs(guardian, <ChatWidget peerUser={person(TEACHER, 'Sok Dara')} />);
    await screen.findByRole('textbox', { name: 'Write a message' }, { timeout: 5000 });
    return rendered;
  }

  it("draws the newest messages hidden under the first second's progress, then uncovers them", async () => {
    store(message(TEACHER, GUARDIAN, 'good morning'), true);
    const guardian = await sandboxProfile(session.sandbox, 'P0001');
    renderAs(guardian, <ChatWidget peerUser={person(TEACHER, 'Sok Dara')} />);
    // Finding by text ignores visibility, unlike finding by role, so this can return while the
    // list is still covered.
    const text = await screen.findByText('good morning', undefined, { timeout: 5000 });
    // Drawn ahead, the list is neither seen nor reachable while the indicator shows.
    if (screen.queryByRole('progressbar') !== null) {
      expect(text).not.toBeVisible();
      // The list is in the document by now, yet the role queries return null because the cover
      // hides it from the accessibility tree. The surrounding condition skips these checks if the
      // second has already ended on a slow run.
      expect(screen.queryByRole('log')).toBeNull();
      expect(screen.queryByRole('textbox', { name: 'Write a message' })).toBeNull();
    }
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 5000 });
    expect(within(screen.getByRole('log')).getByText('good morning')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Write a message' })).toBeVisible();
  });

  it('says there are no messages yet in a conversation without any', async () => {
    await openConversation();
    expect(screen.getByText('No messages yet.')).toBeVisible();
  });

  it('refuses a document of another type with both texts', async () => {
    appFilePicker.current = pickerOf(new File(['x'], 'notes.txt', { type: 'text/plain' }));
    const { user } = await openConversation();
    await user.click(screen.getByRole('button', { name: 'Attach a file' }));
    await user.click(screen.getByRole('button', { name: 'Document' }));
    expect(
      await screen.findByText(
        'This file type is not supported. Allowed documents: pdf, doc, docx, xls, xlsx, ppt, pptx, odt, ods, odp.',
      ),
    ).toBeInTheDocument();
    // No request reached the storage, so the type is refused before an upload starts.
    expect(session.sandbox.requests('/cloud/storage')).toEqual([]);
  });

  it('reports a failed upload, writes no message and keeps the draft', async () => {
    appFilePicker.current = pickerOf(new File(['%PDF-1.4'], 'Report.PDF', { type: 'application/pdf' }));
    // Only the upload is made to fail. Writing a message would still succeed, so finding none from
    // the guardian shows that none is written without its file.
    session.sandbox.fault({ method: 'PUT', path: '/cloud/storage/o/*', status: 503 });
    const { user } = await openConversation();
    await user.type(screen.getByRole('textbox', { name: 'Write a message' }), 'draft');
    await user.click(screen.getByRole('button', { name: 'Attach a file' }));
    await user.click(screen.getByRole('button', { name: 'Document' }));
    expect(await screen.findByText('The action was not successful. Please try again.')).toBeInTheDocument();
    expect(storedMessages().filter((m) => m.idFrom === GUARDIAN)).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Write a message', hidden: true })).toHaveValue('draft');
  });

  it('gives the text back when the message cannot be written, and sends nothing for blanks', async () => {
    const { user } = await openConversation();
    const field = screen.getByRole('textbox', { name: 'Write a message' });
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(field).toHaveValue('   ');
    // Set after the blank attempt, so it concerns only 'Hello'. The count of ten keeps the fault
    // in force should the write be tried more than once. The device still counts as online and the
    // server answers, which leads to the general text rather than the one about the connection.
    session.sandbox.fault({ method: 'PUT', path: '/cloud/db/doc/messages/*', status: 503, times: 10 });
    await user.clear(field);
    await user.type(field, 'Hello');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('The action was not successful. Please try again.')).toBeInTheDocument();
    expect(field).toHaveValue('Hello');
    expect(storedMessages().filter((m) => m.idFrom === GUARDIAN)).toEqual([]);
  });

  it('sends no text longer than a comment, says so, and keeps it in the field', async () => {
    const { user } = await openConversation();
    const field = screen.getByRole('textbox', { name: 'Write a message' });
    // One character over the 5,000 that the message names. The length is checked before the store
    // is asked to send, so the field is never emptied and no write is requested.
    const long = 'x'.repeat(5001);
    // Pasted rather than typed: five thousand key presses would only slow the test.
    field.focus();
    await user.paste(long);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('A comment can be at most 5,000 characters.')).toBeInTheDocument();
    expect(field).toHaveValue(long);
    expect(session.sandbox.requests('/cloud/db/doc/messages')).toEqual([]);
  });

  it('says there is no connection when a message sent offline fails, and keeps the text', async () => {
    const { user } = await openConversation();
    const field = screen.getByRole('textbox', { name: 'Write a message' });
    // A dropped request gets no answer at all, unlike the 503 in the test above.
    session.sandbox.fault({ method: 'PUT', path: '/cloud/db/doc/messages/*', drop: true, times: 10 });
    // Reported offline only once the conversation is open, so its first load is unaffected. The
    // failed send then takes the branch that words the message from the error itself.
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    await user.type(field, 'Hello');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(
      await screen.findByText('No internet connection. Check the connection and try again.'),
    ).toBeInTheDocument();
    onLine.mockRestore();
    expect(field).toHaveValue('Hello');
  });

  it("marks the peer's unread messages read on opening and leaves the own ones", async () => {
    // Both messages start unread, so the own one staying unread shows that opening marks by
    // receiver and not the whole conversation.
    store(message(TEACHER, GUARDIAN, 'from the teacher'));
    store(message(GUARDIAN, TEACHER, 'from me'));
    await openConversation();
    const log = screen.getByRole('log');
    expect(await within(log).findByText('from the teacher')).toBeInTheDocument();
    // The read mark reaches the documents some time after the messages are drawn, so the stored
    // state is polled until it matches.
    await expect
      .poll(() =>
        storedMessages()
          .filter((m) => String(m.text).startsWith('from'))
          .map((m) => [m.text, m.isRead]),
      )
      .toEqual([
        ['from the teacher', true],
        ['from me', false],
      ]);
  });

  it('lists the pictures of the whole conversation, older than what the chat first shows, after a retry', async () => {
    const guardian = await sandboxProfile(session.sandbox, 'P0001');
    // Dated and stored ahead of FIRST_PAGE further messages, which fill the chat's first page and
    // push the picture out of it. The media page must therefore look beyond that page to list it.
    const picture = message(TEACHER, GUARDIAN, 'first-photo.jpg', DateTime.local(2026, 1, 5, 8, 0));
    // The file is what makes a message an attachment; its text then holds the file name, by which
    // the picture's button is found.
    picture.file = 'https://files.example/first-photo.jpg';
    store(picture, true);
    for (let i = 0; i < FIRST_PAGE; i++) store(message(GUARDIAN, TEACHER, `line ${i}`), true);
    session.sandbox.fault({ method: 'POST', path: '/cloud/db/query/messages', status: 503 });
    const { user } = renderAs(guardian, <ChatMediaPage groupChatId={getGroupChatId(GUARDIAN, TEACHER)} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The fault has no count, so it is lifted before the retry; otherwise the second query could
    // fail like the first.
    session.sandbox.clearFaults();
    await user.click(retry);
    expect(await screen.findByRole('button', { name: 'first-photo.jpg' })).toBeInTheDocument();
  });
});
