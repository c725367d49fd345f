/*
 * Runs the notice from the store down to a fake document database, with the real use cases,
 * repository and service between them, so the validation in each layer is exercised together. The
 * two link builders are tested alone as pure functions. Each test builds its own store, so no
 * answer carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentDatabase } from '../../../platform/cloud/document-database';
import { InactiveAlertFirebaseService } from './data/inactive-alert-firebase-service';
import { InactiveAlertRepoImpl } from './data/inactive-alert-repo-impl';
import { CheckInactiveSchool, LoadInactiveAlert } from './domain/inactive-alert-usecases';
import { telegramLink, telLink } from './presentation/inactive-alert-links';
import { InactiveAlertStore } from './presentation/store/inactive-alert-store';

const NOTICE = { message: 'ផ្អាក', company_tel: '+855 23 999 888', company_telegram_link: 'https://t.me/x' };

/**
 * Documents are keyed by full path, such as "client-http-conf/DEMO"; a path not among them reads
 * as a document that does not exist.
 */
function store(docs: Record<string, Record<string, unknown>>, notices: Record<string, unknown>[] = [NOTICE]) {
  const get = vi.fn(async (path: string) => ({
    id: path,
    path,
    exists: path in docs,
    data: docs[path] ?? null,
  }));
  // The fake ignores the collection and the limit and returns every notice, so picking the first
  // one is left to the service.
  const db = { get, query: async () => notices.map((data, i) => ({ id: `${i}`, path: `${i}`, data })) };
  const repo = new InactiveAlertRepoImpl(
    new InactiveAlertFirebaseService(() => db as unknown as DocumentDatabase),
  );
  return { s: new InactiveAlertStore(new LoadInactiveAlert(repo), new CheckInactiveSchool(repo)), get };
}

describe('the inactive-school notice', () => {
  it.each([
    ['"INACTIVE"', { 'CLIENT-TYPE': 'INACTIVE' }, true],
    ['"inactive" in lower case', { 'CLIENT-TYPE': 'inactive' }, false],
    ['no "CLIENT-TYPE"', {}, null],
    ['a "CLIENT-TYPE" that is not a text', { 'CLIENT-TYPE': 1 }, null],
  ])('a school whose type is %s is inactive: %s', async (_name, doc, inactive) => {
    // The failing rows log a warning, which is silenced to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { s } = store({ 'client-http-conf/DEMO': doc });
    await s.checkInactiveSchool('DEMO');
    // Null means the check failed, while false means a type was read and it was not "INACTIVE";
    // toBe keeps the two apart.
    expect(s.isInactive).toBe(inactive);
  });

  it('a failed check clears an earlier answer, and a code naming a path is never read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { s, get } = store({ 'client-http-conf/DEMO': { 'CLIENT-TYPE': 'INACTIVE' } });
    await s.checkInactiveSchool('DEMO');
    // The slashes would make this a deeper path, so the service throws before it calls get. That
    // is why the count below stays at 1, from the first check.
    await s.checkInactiveSchool('DEMO/../x');
    expect(s.isInactive).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('reads the first notice, and keeps none when a text is missing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second notice lacks both contacts, so reading it by mistake would throw and leave the
    // entity null.
    const { s } = store({}, [NOTICE, { message: 'second' }]);
    await s.loadInactiveAlert();
    expect(s.inactiveAlertEntity).toMatchObject({ message: 'ផ្អាក', phoneNumber: '+855 23 999 888' });
    // A fresh store is needed because a failed load keeps the notice loaded before.
    const broken = store({}, [{ message: 'no contacts' }]).s;
    await broken.loadInactiveAlert();
    expect(broken.inactiveAlertEntity).toBeNull();
  });

  it.each([
    ['+855 23 999 888', 'tel:+85523999888'],
    ['012-345-678', 'tel:012345678'],
    ['012345678;ext', null],
    ['', null],
  ])('the phone %j opens %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['https://t.me/orvane', 'https://t.me/orvane'],
    ['tg://resolve?domain=orvane', 'tg://resolve?domain=orvane'],
    ['http://t.me/orvane', null],
    ['javascript:alert(1)', null],
  ])('the Telegram link %j opens %s', (link, opened) => {
    expect(telegramLink(link)).toBe(opened);
  });
});
