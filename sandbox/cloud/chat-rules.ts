// The chat's collections and storage folders.
//
//   "messages"/<ms id>: read by its sender or receiver; a query must pin "idFrom" or "idTo" to the
//       caller, or "groupChatId" to one of the caller's own conversations, and "gateway" to the
//       caller's school (ids are unique within a school only). Created once, as the caller
//       ("idFrom" = the caller; "user" the caller's own record: id, the school's names, the
//       school's picture address or none; "gateway" the caller's school, "groupChatId" by the id
//       rule, unread) and only to someone the caller may write to: guardians and students write to
//       staff, users restricted to school contacts to the office staff and to whoever wrote to them
//       first, other staff to anyone of the school. "file" is none or the address of a file the
//       caller stored in the chat's folders for this receiver; "text" at most MAX_CHAT_TEXT
//       characters, the document at most MAX_CHAT_DOCUMENT_CHARS as JSON. Never replaced or
//       deleted; the one change is "isRead" false to true, by the receiver.
//   "recent-message"/<ms id>: read, written and deleted by the conversation's two participants, a
//       query pinning "message.gateway" to the caller's school; written only by a pair allowed to
//       write to each other; "message" is a stored message of the pair (so it names its writer and
//       passed the rules above), "message.groupChatId" stays the pair's id, the pair stays the
//       pair, and the document is bounded as messages are.
import type { FastifyInstance } from 'fastify';
import { getGroupChatId } from '../../src/models/chat/group-chat-id';
import { deepEqual, isJsonObject, type Json, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { fullName, fullNameEn } from '../school/academic-structure';
import { ActorType, type SchoolState, type SchoolUser } from '../school/school-state';
import type { CloudRule, CloudUser, CloudVerdict } from './cloud-rules';
import type { DocumentQuery, DocumentStore } from './document-store';
import type { FileStorage } from './file-storage';

/** The longest chat text (a file's name included), as for comments. */
export const MAX_CHAT_TEXT = 5000;
/** The largest message or recent conversation, in characters of its JSON. */
export const MAX_CHAT_DOCUMENT_CHARS = 32_000;

const ALLOW: CloudVerdict = { ok: true };

function deny(message: string): CloudVerdict {
  return { ok: false, status: 403, message };
}

const signIn: CloudVerdict = { ok: false, status: 401, message: 'Sign in to chat.' };

function pinned(query: DocumentQuery | undefined, field: string): Json | undefined {
  return query?.where.find((w) => w.field === field && w.op === '==')?.value;
}

/** True when `groupChatId` is the id of the caller and some person of the caller's school. */
function isOwnConversation(caller: CloudUser, groupChatId: Json | undefined): boolean {
  if (typeof groupChatId !== 'string') return false;
  const me = caller.user.id;
  const peers: string[] = [];
  if (groupChatId.startsWith(`${me}-`)) peers.push(groupChatId.slice(me.length + 1));
  if (groupChatId.endsWith(`-${me}`)) peers.push(groupChatId.slice(0, -(me.length + 1)));
  return peers.some((p) => caller.school.users.has(p) && getGroupChatId(me, p) === groupChatId);
}

function isRestricted(user: SchoolUser): boolean {
  return user.record.IsOnlySchoolContactAvailableForChat === true;
}

/** Whom the caller may start writing to (a reply to someone who wrote first is checked apart). */
export function mayWriteTo(school: SchoolState, from: SchoolUser, to: SchoolUser): boolean {
  if (from.id === to.id) return true;
  if (isRestricted(from)) return school.role(to) === ActorType.schoolOffice;
  const role = school.role(from);
  if (role === ActorType.guardian || role === ActorType.student) return school.isStaff(to);
  return school.isStaff(from);
}

const text = (value: Json | undefined): string | null => (typeof value === 'string' ? value : null);
const idOf = (value: Json | undefined): string | null => (isJsonObject(value) ? text(value.id) : null);

function participants(d: JsonObject | null): string[] {
  return d ? [text(d.idFrom), text(d.idTo)].filter((id): id is string => id !== null) : [];
}

function readQuery(
  caller: CloudUser,
  query: DocumentQuery | undefined,
  groupField: string,
  gatewayField: string,
): CloudVerdict {
  const me = caller.user.id;
  if (pinned(query, gatewayField) !== caller.school.fixture.gatewayCode)
    return deny(`A query must pin "${gatewayField}" to the caller's school.`);
  if (pinned(query, 'idFrom') === me || pinned(query, 'idTo') === me) return ALLOW;
  if (isOwnConversation(caller, pinned(query, groupField))) return ALLOW;
  return deny(`A query must pin "idFrom" or "idTo" to the caller, or "${groupField}" to their conversation.`);
}

export interface ChatRuleContext {
  documents: DocumentStore;
  storage: FileStorage;
  /** The origin the sandbox's addresses start with; null when it follows a loopback Host. */
  origin: () => string | null;
}

function isSandboxAddress(url: URL, origin: string | null): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (origin) return url.origin === origin;
  return url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
}

function sandboxUrl(value: string, origin: string | null): URL | null {
  try {
    const url = new URL(value);
    return isSandboxAddress(url, origin) ? url : null;
  } catch {
    return null;
  }
}

/** Whether `from` wrote a message to `to` in their school. */
function wroteTo(documents: DocumentStore, gateway: string, from: string, to: string): boolean {
  return (
    documents.query('messages', {
      where: [
        { field: 'idFrom', op: '==', value: from },
        { field: 'idTo', op: '==', value: to },
        { field: 'gateway', op: '==', value: gateway },
      ],
      orderBy: [],
      limit: 1,
    }).length > 0
  );
}

/** Why `participant` is not the record of `caller.user` (the writer) as the school knows it; null when it is. */
function senderProblem(
  caller: CloudUser,
  participant: Json | undefined,
  origin: string | null,
): string | null {
  if (!isJsonObject(participant) || participant.id !== caller.user.id)
    return 'A message is written as the caller.';
  const name = (v: Json | undefined) => (typeof v === 'string' ? v.trim() : null);
  if (
    name(participant.name) !== fullName(caller.user) ||
    name(participant.nameEn) !== fullNameEn(caller.user)
  )
    return '"user" carries the caller\'s own names.';
  if (participant.gateway !== undefined && participant.gateway !== caller.school.fixture.gatewayCode)
    return '"user.gateway" is the caller\'s school.';
  const avatar = participant.avatar;
  if (avatar === undefined || avatar === null || avatar === '') return null;
  const url = typeof avatar === 'string' ? sandboxUrl(avatar, origin) : null;
  const own =
    url?.pathname === `/schools/${caller.school.id}/api/actor/profile/picture` &&
    url.searchParams.get('Id') === caller.user.id;
  return own ? null : '"user.avatar" is none or the caller\'s own picture.';
}

/** Why a chat file address is not one of the caller's files for `receiverId`; null when it is. */
function fileProblem(ctx: ChatRuleContext, caller: CloudUser, file: Json | undefined, receiverId: string) {
  if (file === undefined || file === null) return null;
  const url = typeof file === 'string' ? sandboxUrl(file, ctx.origin()) : null;
  const prefix = '/cloud/storage/o/';
  if (!url?.pathname.startsWith(prefix)) return '"file" is an address of the chat\'s storage.';
  let path: string;
  try {
    path = url.pathname.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return '"file" is an address of the chat\'s storage.';
  }
  const [folder, peer] = path.split('/');
  const stored = ctx.storage.get(path);
  if ((folder !== 'files' && folder !== 'voices') || peer !== receiverId || !stored)
    return '"file" is a file of the chat stored for this receiver.';
  if (stored.owner !== `${caller.school.id}/${caller.user.id}`) return '"file" is a file the caller stored.';
  return null;
}

function sizeProblem(doc: JsonObject): string | null {
  if (JSON.stringify(doc).length > MAX_CHAT_DOCUMENT_CHARS) return 'The document is too large.';
  const text = doc.text;
  if (text !== undefined && text !== null && (typeof text !== 'string' || text.length > MAX_CHAT_TEXT))
    return `"text" is at most ${MAX_CHAT_TEXT} characters.`;
  return null;
}

/** The "messages" rule. */
export function messagesRule(ctx: ChatRuleContext): CloudRule {
  const { documents } = ctx;

  return (a) => {
    if (!a.user) return signIn;
    const caller = a.user;
    const me = caller.user.id;
    if (a.segments.length === 1) {
      return a.op === 'read'
        ? readQuery(caller, a.query, 'groupChatId', 'gateway')
        : deny('Write a message as a document.');
    }
    if (a.segments.length !== 2) return deny('Messages have no sub-collections.');
    if (a.op === 'delete') return deny('Messages are never deleted.');
    if (a.existing && a.existing.gateway !== caller.school.fixture.gatewayCode)
      return deny("Another school's message.");
    if (a.op === 'read') {
      return !a.existing || participants(a.existing).includes(me) ? ALLOW : deny("Another pair's message.");
    }
    if (a.existing) {
      if (a.existing.idTo !== me) return deny('A message is changed only by its receiver, to mark it read.');
      if (a.next === undefined) return ALLOW;
      const next = a.next ?? {};
      if (
        a.existing.isRead !== false ||
        next.isRead !== true ||
        !deepEqual({ ...a.existing, isRead: true }, next)
      )
        return deny('The one change of a message is "isRead" from false to true.');
      return ALLOW;
    }
    if (!/^[1-9]\d{0,15}$/.test(a.segments[1]!))
      return deny('A message id is the time of writing in milliseconds.');
    if (a.next === undefined) return ALLOW;
    const next = a.next ?? {};
    if (next.idFrom !== me) return deny('A message is written as the caller.');
    const sender = senderProblem(caller, next.user, ctx.origin());
    if (sender) return deny(sender);
    const gateway = caller.school.fixture.gatewayCode;
    if (next.gateway !== gateway) return deny('"gateway" is the caller\'s school.');
    const size = sizeProblem(next);
    if (size) return deny(size);
    if (next.isRead !== false) return deny('A new message is unread.');
    const to = text(next.idTo);
    const receiver = to === null ? undefined : caller.school.users.get(to);
    if (!receiver || idOf(next.toUser) !== to) return deny('The receiver is no person of this school.');
    if (next.groupChatId !== getGroupChatId(me, receiver.id)) return deny('"groupChatId" is the pair\'s id.');
    if (!mayWriteTo(caller.school, caller.user, receiver) && !wroteTo(documents, gateway, receiver.id, me))
      return deny('The caller may not write to this person.');
    const file = fileProblem(ctx, caller, next.file, receiver.id);
    return file ? deny(file) : ALLOW;
  };
}

/** Whether `message` is a stored message of the pair `group`, as stored (its read mark aside). */
function isStoredMessage(
  documents: DocumentStore,
  gateway: string,
  group: string,
  message: JsonObject,
): boolean {
  if (typeof message.id !== 'string') return false;
  const stored = documents.query('messages', {
    where: [
      { field: 'groupChatId', op: '==', value: group },
      { field: 'gateway', op: '==', value: gateway },
      { field: 'id', op: '==', value: message.id },
    ],
    orderBy: [],
    limit: 1,
  })[0]?.data;
  if (!stored) return false;
  const same = (a: Json | undefined, b: Json | undefined, keys: string[]) =>
    isJsonObject(a) && isJsonObject(b) && keys.every((k) => deepEqual(a[k] ?? null, b[k] ?? null));
  return (
    same(stored, message, ['groupChatId', 'idFrom', 'idTo', 'gateway', 'text', 'file', 'createdAt']) &&
    same(stored.user, message.user, ['id', 'name', 'nameEn', 'avatar', 'gateway']) &&
    same(stored.toUser, message.toUser, ['id', 'name', 'nameEn', 'avatar', 'gateway'])
  );
}

/** "recent-message": the conversation's two participants only. */
export const recentMessageRule =
  (ctx: ChatRuleContext): CloudRule =>
  (a) => {
    const { documents } = ctx;
    if (!a.user) return signIn;
    const caller = a.user;
    const me = caller.user.id;
    if (a.segments.length === 1) {
      return a.op === 'read'
        ? readQuery(caller, a.query, 'message.groupChatId', 'message.gateway')
        : deny('Write a recent conversation as a document.');
    }
    if (a.segments.length !== 2) return deny('Recent conversations have no sub-collections.');
    if (a.existing && !participants(a.existing).includes(me)) return deny("Another pair's conversation.");
    const existingMessage = a.existing && isJsonObject(a.existing.message) ? a.existing.message : null;
    if (existingMessage && existingMessage.gateway !== caller.school.fixture.gatewayCode)
      return deny("Another school's conversation.");
    if (a.op !== 'write' || a.next === undefined) return ALLOW;
    const next = a.next ?? {};
    const pair = participants(next);
    if (pair.length !== 2 || !pair.includes(me)) return deny('A recent conversation is one of the caller.');
    const peerId = pair[0] === me ? pair[1]! : pair[0]!;
    const peer = caller.school.users.get(peerId);
    if (!peer) return deny('The peer is no person of this school.');
    if (a.existing && [...participants(a.existing)].sort().join('\n') !== [...pair].sort().join('\n'))
      return deny('A recent conversation keeps its pair.');
    const gateway = caller.school.fixture.gatewayCode;
    if (!mayWriteTo(caller.school, caller.user, peer) && !wroteTo(documents, gateway, peerId, me))
      return deny('The caller may not write to this person.');
    if (JSON.stringify(next).length > MAX_CHAT_DOCUMENT_CHARS) return deny('The document is too large.');
    const group = getGroupChatId(pair[0]!, pair[1]!);
    const message = isJsonObject(next.message) ? next.message : null;
    if (!message) return deny('A recent conversation holds a message of the pair.');
    if (message.groupChatId !== group) return deny('"message.groupChatId" is the pair\'s id.');
    const writer = text(message.idFrom) === me ? caller.user : text(message.idFrom) === peerId ? peer : null;
    if (!writer || text(message.idTo) !== (writer === peer ? me : peerId))
      return deny('"message" is a message between the pair.');
    const named = senderProblem({ school: caller.school, user: writer }, message.user, ctx.origin());
    if (named) return deny(named);
    if (!isStoredMessage(documents, gateway, group, message))
      return deny('"message" is a stored message of the pair.');
    return ALLOW;
  };

/** Installs the chat's access rules. */
export function registerChatRules(_app: FastifyInstance, state: SandboxState): void {
  const ctx: ChatRuleContext = {
    documents: state.documents,
    storage: state.storage,
    origin: () => state.origin,
  };
  state.rules.set('messages', messagesRule(ctx));
  state.rules.set('recent-message', recentMessageRule(ctx));
}
