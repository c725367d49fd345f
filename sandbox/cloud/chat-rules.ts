// The chat's collections and storage folders.
//
//   "messages"/<ms id>: read by its sender or receiver; a query must pin "idFrom" or "idTo" to the
//       caller, or "groupChatId" to one of the caller's own conversations. Created once, as the
//       caller ("idFrom" = "user.id" = the caller, "gateway" the caller's school, "groupChatId" by the
//       id rule, unread, "createdAt" a number of milliseconds) and only to someone the caller may
//       write to: guardians and students write to staff, users restricted to school contacts to the
//       office staff and to whoever wrote to them first, other staff to anyone of the school. Never
//       replaced or deleted; the one change is "isRead" false to true, by the receiver.
//   "recent-message"/<ms id>: read, written and deleted by the conversation's two participants;
//       "message.groupChatId" stays the pair's id and the pair stays the pair.
import type { FastifyInstance } from 'fastify';
import { getGroupChatId } from '../../src/models/chat/group-chat-id';
import { deepEqual, isJsonObject, type Json, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { ActorType, type SchoolState, type SchoolUser } from '../school/school-state';
import type { CloudRule, CloudUser, CloudVerdict } from './cloud-rules';
import type { DocumentQuery, DocumentStore } from './document-store';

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

function readQuery(caller: CloudUser, query: DocumentQuery | undefined, groupField: string): CloudVerdict {
  const me = caller.user.id;
  if (pinned(query, 'idFrom') === me || pinned(query, 'idTo') === me) return ALLOW;
  if (isOwnConversation(caller, pinned(query, groupField))) return ALLOW;
  return deny(`A query must pin "idFrom" or "idTo" to the caller, or "${groupField}" to their conversation.`);
}

/** The "messages" rule; `documents` answers whether the receiver wrote to the caller first. */
export function messagesRule(documents: DocumentStore): CloudRule {
  const wroteTo = (from: string, to: string) =>
    documents.query('messages', {
      where: [
        { field: 'idFrom', op: '==', value: from },
        { field: 'idTo', op: '==', value: to },
      ],
      orderBy: [],
      limit: 1,
    }).length > 0;

  return (a) => {
    if (!a.user) return signIn;
    const caller = a.user;
    const me = caller.user.id;
    if (a.segments.length === 1) {
      return a.op === 'read'
        ? readQuery(caller, a.query, 'groupChatId')
        : deny('Write a message as a document.');
    }
    if (a.segments.length !== 2) return deny('Messages have no sub-collections.');
    if (a.op === 'delete') return deny('Messages are never deleted.');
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
    if (next.idFrom !== me || idOf(next.user) !== me) return deny('A message is written as the caller.');
    if (next.gateway !== caller.school.fixture.gatewayCode) return deny('"gateway" is the caller\'s school.');
    if (next.isRead !== false) return deny('A new message is unread.');
    if (typeof next.createdAt !== 'number' || !Number.isFinite(next.createdAt))
      return deny('"createdAt" is the time of writing in milliseconds, a number.');
    const to = text(next.idTo);
    const receiver = to === null ? undefined : caller.school.users.get(to);
    if (!receiver || idOf(next.toUser) !== to) return deny('The receiver is no person of this school.');
    if (next.groupChatId !== getGroupChatId(me, receiver.id)) return deny('"groupChatId" is the pair\'s id.');
    if (!mayWriteTo(caller.school, caller.user, receiver) && !wroteTo(receiver.id, me))
      return deny('The caller may not write to this person.');
    return ALLOW;
  };
}

/** "recent-message": the conversation's two participants only. */
export const recentMessageRule: CloudRule = (a) => {
  if (!a.user) return signIn;
  const caller = a.user;
  const me = caller.user.id;
  if (a.segments.length === 1) {
    return a.op === 'read'
      ? readQuery(caller, a.query, 'message.groupChatId')
      : deny('Write a recent conversation as a document.');
  }
  if (a.segments.length !== 2) return deny('Recent conversations have no sub-collections.');
  if (a.existing && !participants(a.existing).includes(me)) return deny("Another pair's conversation.");
  if (a.op !== 'write' || a.next === undefined) return ALLOW;
  const next = a.next ?? {};
  const pair = participants(next);
  if (pair.length !== 2 || !pair.includes(me)) return deny('A recent conversation is one of the caller.');
  const peer = pair[0] === me ? pair[1]! : pair[0]!;
  if (!caller.school.users.has(peer)) return deny('The peer is no person of this school.');
  const group = getGroupChatId(pair[0]!, pair[1]!);
  const message = isJsonObject(next.message) ? next.message : null;
  if (message && message.groupChatId !== group) return deny('"message.groupChatId" is the pair\'s id.');
  if (a.existing && [...participants(a.existing)].sort().join('\n') !== [...pair].sort().join('\n'))
    return deny('A recent conversation keeps its pair.');
  return ALLOW;
};

/** Installs the chat's access rules. */
export function registerChatRules(_app: FastifyInstance, state: SandboxState): void {
  state.rules.set('messages', messagesRule(state.documents));
  state.rules.set('recent-message', recentMessageRule);
}
