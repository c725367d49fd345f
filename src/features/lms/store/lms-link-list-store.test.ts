/*
 * Covers the profile links from list store to readable entries, the role and class labels, the QR
 * payload and the parents' registration form. Lists and live queries are fakes handed to the
 * store, while the combining of the two pending queries, the ciphering and the translations run
 * for real. The link store tests depend on order, since a tab change is ignored during a load and
 * the pending list appears only after both sources have spoken.
 */
import { describe, expect, it, vi } from 'vitest';
import { translationLoader } from '../../../i18n/translation-loader';
import { LMSProfileLinkModel } from '../../../models/lms/lms-profile-link-model';
import { ProfileModel } from '../../../models/lms/lms-profile-records';
import type { QueryDocument } from '../../../platform/cloud/document-database';
import { readableEntries } from '../../../services/lms/lms-entries';
import { LMSEncryptHelper } from '../helper/lms-encrypt-helper';
import { LMSClassTypeModel } from '../model/role/lms-class-type-model';
import { LMSRoleTypeModel } from '../model/role/lms-role-type-model';
import { combineLatest } from '../service/firebase/lms-firebase-cloud-service';
import { lmsQrPayload, lmsQrText } from '../widget/qr/lms-qr-code-widget';
import { LmsLinkListStore } from './lms-link-list-store';
import {
  generateRandomPassowrd,
  LmsParentRegistrationStore,
  scannedChildId,
} from './lms-parent-registration-store';

/**
 * User 1 is one end of the link and profile 5 the other, which is why `otherProfile(1)` finds
 * class 7. Keys in `more` are spread last and override these.
 */
const link = (id: number, more: Record<string, unknown> = {}) =>
  LMSProfileLinkModel.fromJson({ id, user_id: 1, link_user_profile: { id: 5, class_id: 7 }, ...more });
const doc = (data: Record<string, unknown>): QueryDocument => ({ id: String(data.id), path: 'x', data });

describe('profile links', () => {
  it('loads type 0 first, 1 for followers, and never a list for pending', async () => {
    const list = vi.fn(async () => [link(1)]);
    const store = new LmsLinkListStore({ list, pending: () => () => {} });
    store.start(1);
    // The wait is needed before the next tab: `selectTab` returns early while a load runs, so type
    // 1 would never be requested.
    await vi.waitFor(() => expect(store.loading).toBe('DONE'));
    store.selectTab(1);
    await vi.waitFor(() => expect(store.loading).toBe('DONE'));
    // From here `selectTab`, `refresh` and `loadData` each stop at their own check for the pending
    // tab, so the recorded calls stay at two.
    store.selectTab(2);
    store.refresh();
    await store.loadData();
    expect(list.mock.calls).toEqual([[0], [1]]);
    expect(store.links[0]?.otherProfile(1)?.classId).toBe(7);
  });

  it('follows the live pending links: silent until both queries answered, A before B, unreadable ones left out', () => {
    let a: ((docs: QueryDocument[]) => void) | undefined;
    let b: ((docs: QueryDocument[]) => void) | undefined;
    const stopped = vi.fn();
    const store = new LmsLinkListStore({
      list: async () => [],
      // The real `combineLatest` gets two hand-driven sources. Keeping their callbacks in `a` and
      // `b` lets the test decide when each query answers.
      pending: (_id, onNext) =>
        combineLatest<QueryDocument[], QueryDocument[]>(
          (next) => {
            a = next;
            return stopped;
          },
          (next) => {
            b = next;
            return stopped;
          },
          onNext,
        ),
    });
    store.start(1);
    a?.([doc({ id: 1, user_id: 2, link_user_id: 1 }), doc({ id: 2, user_id: 3, link_user_id: 1 })]);
    expect(store.pending).toBeNull();
    // The second document has no id, so it is dropped from the links but still counted: 2 + 2
    // documents give a count of 4 beside three links.
    b?.([doc({ id: 3, user_id: 1 }), doc({ user_id: 1 })]);
    expect(store.pending?.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(store.pendingCount).toBe(4);
    store.dispose();
    // The store holds a single unsubscribe function, and calling it has to end both sources.
    expect(stopped).toHaveBeenCalledTimes(2);
  });

  it('leaves out links that do not read', () => {
    const read = readableEntries<LMSProfileLinkModel>(
      [{ id: 1 }, { user_id: 2 }, { id: 3, link_user_profile: { id: 4 } }, { id: 5 }],
      LMSProfileLinkModel,
      'link',
    );
    // Entry 2 lacks an id and entry 3 carries a nested profile with nothing but an id; both are
    // dropped without losing their neighbours. A link with no profile at all still reads.
    expect(read.map((entry) => (entry as LMSProfileLinkModel).id)).toEqual([1, 5]);
  });

  it('labels roles and class levels in both languages', async () => {
    await translationLoader.setLocale('en');
    expect(LMSRoleTypeModel.getRoleTitle(13)).toBe('Parent');
    expect(LMSRoleTypeModel.getRoleTitle(1)).toBe('N/A');
    expect(LMSRoleTypeModel.getRoleTitle(null)).toBe('N/A');
    expect(LMSRoleTypeModel.getColorCode(1)).toBe('#9E9E9E');
    expect(LMSClassTypeModel.getClassTitle(13)).toBe('Grade 10');
    expect(LMSClassTypeModel.getClassTitle(16)).toBe('N/A');
    // The locale is state shared through the loader and titles are looked up at call time, so the
    // same class number 13 now gives the Khmer title.
    await translationLoader.setLocale('km');
    expect(LMSClassTypeModel.getClassTitle(13)).toBe('ថ្នាក់ទី ១០');
    expect(LMSClassTypeModel.getClassTitle(2)).toBe('មត្តេយ្យកំរិត ២');
  });
});

describe('profile code', () => {
  const profile = ProfileModel.fromJson({
    id: 42,
    phone: '012',
    firstname: 'ក',
    lastname: 'ខ',
    name_en: 'K',
  });

  it('carries seven keys in order, the id a number, empty names without school or class, and deciphers back', () => {
    const payload = lmsQrPayload(profile);
    // Compared as text because `JSON.stringify` writes keys in insertion order, so reordering the
    // payload's fields fails here even with equal values.
    expect(JSON.stringify(payload)).toBe(
      '{"user_id":42,"phone":"012","first_name":"ក","last_name":"ខ","en_name":"K","school_name":"","class_name":""}',
    );
    const text = lmsQrText(profile);
    expect(LMSEncryptHelper.getDecryptString(text)).toBe(JSON.stringify(payload));
    // Enciphering the same profile twice must give the same text, so a redrawn code does not
    // change.
    expect(lmsQrText(profile)).toBe(text);
  });
});

describe('parents registration', () => {
  it('proposes identifiers in range and needs a positive integer child id', () => {
    // Values are random, so many draws are checked against the bounds: the remainder runs from 0
    // to 999,998 and 100,000 is added.
    for (let i = 0; i < 200; i += 1) {
      const n = Number(generateRandomPassowrd());
      expect(n).toBeGreaterThanOrEqual(100_000);
      expect(n).toBeLessThanOrEqual(1_099_998);
    }
    expect(scannedChildId({ user_id: 12 })).toBe(12);
    expect.soft(scannedChildId({ user_id: '12' })).toBeNull();
    expect.soft(scannedChildId({ user_id: 1.5 })).toBeNull();
    expect.soft(scannedChildId({ user_id: 0 })).toBeNull();
  });

  it('starts empty with the child, refuses letters and blanks, keeps the child on an empty rescan', () => {
    const store = new LmsParentRegistrationStore({ user_id: 7, last_name: 'ចាន់', phone: '012' });
    store.start();
    expect([store.lastname, store.firstname, store.nameEn, store.phone]).toEqual(['', '', '', '']);
    expect(store.identifier).toMatch(/^\d{6,7}$/);
    store.set('phone', '01a2 3');
    expect(store.phone).toBe('0123');
    // Blanks are stored as typed and rejected only by the trimmed check in `validate`. That failed
    // check also turns the messages on, so it has to run before `error` returns one.
    store.set('lastname', '   ');
    expect(store.validate()).toBe(false);
    expect(store.error('lastname')).not.toBeNull();
    const before = store.identifier;
    let changed = false;
    // A new identifier may happen to equal the old one, so up to five rescans are tried before the
    // test gives up. The empty record never replaces the child, which keeps `child_id` at 7.
    for (let i = 0; i < 5 && !changed; i++) {
      store.setChild({});
      changed = store.identifier !== before;
    }
    expect(changed).toBe(true);
    expect(store.body.child_id).toBe(7);
  });
});
