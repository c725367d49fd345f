/*
 * Answers the signed-in person's notification list from the school's seeded data. Each stored item
 * carries an `audience`, which is normalised, matched against the caller's id, role and classes,
 * and removed before the item goes out. Filtering and sorting come before paging, so offsets count
 * only what this person may see.
 */
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import type { NotificationAudience } from '../fixtures/demo-home-data';
import { ok } from './envelope';
import { isPage, pageOf, readPage, seedList } from './paging';
import { forbidden, schoolRoute } from './school-route';
import type { SchoolState, SchoolUser } from './school-state';

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

/**
 * Missing or malformed parts become false or empty lists, so an item without a usable audience
 * reaches nobody.
 */
function audienceOf(item: JsonObject): NotificationAudience {
  const a = isJsonObject(item.audience) ? item.audience : {};
  return {
    all: a.all === true,
    roles: numbers(a.roles),
    userIds: texts(a.userIds),
    classIds: texts(a.classIds),
  };
}

/** The classes a person is in: their own, their children's for a guardian, every class for managers. */
function classesOf(school: SchoolState, user: SchoolUser): string[] {
  return school.scheduleClasses(user).map((c) => String(c.AcademicClassId));
}

/**
 * Roles narrow the other conditions: roles [2] with one class needs both to match. User ids take
 * precedence, and class ids are then not looked at.
 */
function isFor(school: SchoolState, user: SchoolUser, audience: NotificationAudience): boolean {
  if (audience.all) return true;
  const role = school.role(user);
  const roleOk = !audience.roles?.length || (role !== null && audience.roles.includes(role));
  if (audience.userIds?.length) return audience.userIds.includes(user.id) && roleOk;
  if (audience.classIds?.length) {
    const mine = classesOf(school, user);
    return roleOk && audience.classIds.some((id) => mine.includes(id));
  }
  // Reached without user or class ids, where roles alone must be named and match.
  return Boolean(audience.roles?.length) && roleOk;
}

function createdDate(item: JsonObject): string {
  return typeof item.CreatedDate === 'string' ? item.CreatedDate : '';
}

/**
 * The signed-in person's notifications, newest first. Who may read one is decided by the person
 * behind the token; the "topic" the client sends is accepted and not trusted.
 */
export function registerNotificationRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/notification/list', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const asked = query.get('userId');
    if (asked && asked !== user.id)
      return forbidden(reply, "You may not read another person's notifications.");
    const page = readPage(query, 20);
    if (!isPage(page)) return page;
    // `filter` builds a new array, so sorting leaves the seed order alone. Dates compare as text,
    // and items without one come last.
    const items = seedList(school.data, 'notifications')
      .filter(isJsonObject)
      .filter((n) => isFor(school, user, audienceOf(n)))
      .sort((a, b) => createdDate(b).localeCompare(createdDate(a)))
      .map(({ audience: _audience, ...wire }) => wire);
    return ok(pageOf(structuredClone(items), page));
  });
}
