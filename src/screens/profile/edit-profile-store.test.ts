/*
 * Checks when `EditProfileStore.save` drops the kept copy of a person's picture: after an accepted
 * update that carried a new photo, but not after a refusal or without a photo. Each case builds a
 * store over fakes, saves once and counts the addresses handed to `removeFile`.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { MapStoreRegistry } from '../../core/main-store/main-store-context';
import { UserModel } from '../../models/user/user-model';
import { useSandboxSession } from '../../test/sandbox-session';
import { EditProfileStore } from './edit-profile-store';

// The picture address is the school's, so the school's settings must be in.
useSandboxSession();

function storeWith(statusCode: number) {
  const removed: string[] = [];
  const store = new EditProfileStore({
    user: new UserModel({ id: 'DEMO-STU-0001', firstName: 'Dara', lastName: 'Sok' }),
    authService: { updateUserProfile: vi.fn(async () => new HttpCustomResponse({ statusCode })) },
    registry: new MapStoreRegistry([]),
    // With no `reload` given, `save` would fall back to `ReloadUserMeService.reload`.
    reload: async () => {},
    pictures: { removeFile: async (url: string) => void removed.push(url) },
  });
  return { store, removed };
}

describe('EditProfileStore', () => {
  it.each([
    ['a saved new photo drops the kept copy of the old one', 200, true, 1],
    ['a refused save keeps it', 500, true, 0],
    ['a save without a photo keeps it', 200, false, 0],
  ])('%s', async (_name, statusCode, withPhoto, dropped) => {
    const { store, removed } = storeWith(statusCode);
    if (withPhoto) store.setPhoto(new File(['x'], 'me.png', { type: 'image/png' }));
    await store.save();
    expect(removed).toHaveLength(dropped);
    // Skipped when `dropped` is 0, since `removed[0]` is then undefined. The `$` requires the
    // address to end with the id.
    if (dropped) expect(removed[0]).toMatch(/\/actor\/profile\/picture\?Id=DEMO-STU-0001$/);
  });
});
