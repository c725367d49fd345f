import { describe, expect, it, vi } from 'vitest';
import { LMSProfileLinkModel } from '../../../models/lms/lms-profile-link-model';
import { readableEntries } from '../../../services/lms/lms-entries';
import { LmsLinkListStore } from './lms-link-list-store';
import { generateRandomPassowrd, scannedChildId } from './lms-parent-registration-store';

const link = (id: number) =>
  LMSProfileLinkModel.fromJson({ id, user_id: 1, link_user_profile: { id: 5, class_id: 7 } });

describe('profile links', () => {
  it('loads type 0 first, 1 for followers, nothing on picking pending', async () => {
    const list = vi.fn(async () => [link(1)]);
    const store = new LmsLinkListStore(list);
    await store.loadData();
    store.selectTab(1);
    store.selectTab(2);
    await vi.waitFor(() => expect(store.loading).toBe('DONE'));
    expect(list.mock.calls).toEqual([[0], [1]]);
    await store.loadData();
    expect(list).toHaveBeenLastCalledWith(3);
    expect(store.links[0]?.otherProfile(1)?.classId).toBe(7);
  });

  it('leaves out links that do not read', () => {
    const read = readableEntries<LMSProfileLinkModel>(
      [{ id: 1 }, { user_id: 2 }, { id: 3, link_user_profile: { id: 4 } }, { id: 5 }],
      LMSProfileLinkModel,
      'link',
    );
    expect(read.map((entry) => (entry as LMSProfileLinkModel).id)).toEqual([1, 5]);
  });

  it('proposes parents identifiers in range and needs an integer child id', () => {
    for (let i = 0; i < 200; i += 1) {
      const n = Number(generateRandomPassowrd());
      expect(n).toBeGreaterThanOrEqual(100_000);
      expect(n).toBeLessThanOrEqual(1_099_998);
    }
    expect(scannedChildId({ user_id: 12 })).toBe(12);
    expect(scannedChildId({ user_id: '12' })).toBeNull();
    expect(scannedChildId({ user_id: 1.5 })).toBeNull();
  });
});
