/*
 * Exercises the sign-up's province and school lookup against the sandbox server, then the
 * filtering and preselection helpers, then the form store that uses such data. The service tests
 * redirect `LocationApiConfig` first and read the sandbox's recorded requests to prove what was or
 * was not sent. The form tests pass plain functions for provinces and schools instead, so they
 * control when an answer arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { LmsPlaceFormStore } from '../../features/lms/store/lms-place-form-store';
import { LocationModel, SchoolModel } from '../../models/lms/lms-location-records';
import { ClassModel, ProfileModel } from '../../models/lms/lms-profile-records';
import { UserModel } from '../../models/user/user-model';
import { useSandboxSession } from '../../test/sandbox-session';
import { LmsLocationService, LocationApiConfig } from './lms-location-service';
import { defaultProvince, schoolsForLevel } from './school-location-util';

const session = useSandboxSession({ school: 'none' });

/**
 * The settings are read at every call, so replacing the function redirects the next request. The
 * base address must end in a slash because "api/" is appended directly: "/location/" becomes
 * "/location/api/".
 */
function pointAtSandbox(clientKey = 'sandbox-location-key') {
  LocationApiConfig.settings = () => ({
    baseUrl: `${session.sandbox.url}/location/`,
    clientId: 'location-mobile',
    clientKey,
  });
}

/**
 * The code falls back to the Khmer description, or to the empty text when that is null, so tests
 * that compare codes must pass one.
 */
const school = (description: string | null, descriptionEn: string | null, code = description ?? '') =>
  SchoolModel.fromJson({ Description: description, DescriptionEn: descriptionEn, Code: code });

describe('location service', () => {
  it('asks for a token with three form fields, then caches the provinces', async () => {
    pointAtSandbox();
    const service = new LmsLocationService();
    const provinces = await service.list();
    expect(provinces.map((p) => p.code)).toEqual(['12', '17']);
    await service.list();
    // The second `list()` is answered from the service's own cache, so the count stays at one.
    expect(session.sandbox.requests('/location/api/province/list')).toHaveLength(1);
    const [grant] = session.sandbox.requests('/location/api/token');
    // Only the field names are compared, in the order they were sent; the values play no part.
    expect(
      new URLSearchParams(grant!.rawBody)
        .toString()
        .split('&')
        .map((p) => p.split('=')[0]),
    ).toEqual(['client_id', 'client_secret', 'grant_type']);
    // The lookup takes the province's id, not the code compared above.
    const schools = await service.schoolList(provinces[0]!.id!);
    expect(schools.length).toBeGreaterThan(0);
  });

  it('fails without a token and caches nothing', async () => {
    pointAtSandbox('wrong');
    const service = new LmsLocationService();
    await expect(service.list()).rejects.toThrow();
    // `bearer()` is awaited as an argument of `send`, so its error comes before a province request
    // can start.
    expect(session.sandbox.requests('/location/api/province/list')).toHaveLength(0);
  });
});

describe('schools of a class level', () => {
  const level = (value: string) => new ClassModel({ level: value });
  it('keeps upper and lower secondary for level 3, lower first, equal ranks by name', () => {
    // The input is deliberately out of order. The primary school drops out; the others rank 3, 4,
    // 4, and the two equal ranks are then put in name order.
    const kept = schoolsForLevel(
      [school('វិ.ខ', null), school('អនុវិ.ក', null), school('បឋមក', null), school('វិ.ក', null)],
      level('3'),
    );
    // The lower secondary name contains the upper secondary prefix, so a plain "contains" test
    // would rank it 4 instead of 3.
    expect(kept.map((s) => s.description)).toEqual(['អនុវិ.ក', 'វិ.ក', 'វិ.ខ']);
    expect(kept.map((s) => s.levelOrder)).toEqual([3, 4, 4]);
  });

  it('matches English names in any case and keeps none without a class', () => {
    const schools = [school(null, 'PRIMARY SCHOOL A'), school('មត្តេយ្យក', null)];
    expect(schoolsForLevel(schools, level('2')).map((s) => s.descriptionEn)).toEqual(['PRIMARY SCHOOL A']);
    expect(schoolsForLevel(schools, null)).toEqual([]);
    // Equal ranks without Khmer names go by English name, then code.
    const unnamed = schoolsForLevel(
      [school(null, 'primary school b', 'B'), school(null, 'primary school a', 'A')],
      level('2'),
    );
    expect(unnamed.map((s) => s.code)).toEqual(['A', 'B']);
  });

  it('preselects the first address province, an empty one when unlisted, none without address', () => {
    const provinces = [LocationModel.fromJson({ Id: 'p1' })];
    const at = (id: string) => UserModel.fromJson({ Addresses: [{ Province: { Id: id } }] });
    expect(defaultProvince(provinces, at('p1'))?.id).toBe('p1');
    // An unlisted province gives a model whose id is null. Had the function returned null itself,
    // `?.id` would be undefined and this check would fail.
    expect(defaultProvince(provinces, at('p9'))?.id).toBeNull();
    expect(defaultProvince(provinces, UserModel.fromJson({}))).toBeNull();
  });
});

describe('sign-up and profile-update forms', () => {
  // Both keys are needed: the sign-up finds the province by id, the profile update by code.
  const provinces = [LocationModel.fromJson({ Id: 'p1', Code: '12' })];
  const primary = school('បឋមក', null);

  it('fills the sign-up from the school user, phone without blanks, and loads the province schools', async () => {
    const schools = vi.fn(async () => [primary]);
    const store = new LmsPlaceFormStore('signUp', { provinces: async () => provinces, schools });
    const user = UserModel.fromJson({
      FirstName: 'ដារា',
      LastName: 'សុខ',
      MobilePhone: '012 345 678',
      PersonalIdNumber: '880314001',
      Addresses: [{ Province: { Id: 'p1' } }],
    });
    await store.startSignUp(user);
    // The names cross over: the form's first name comes from the user's `LastName`, and the last
    // name from `FirstName`.
    expect([store.firstname, store.lastname, store.phone, store.identifier]).toEqual([
      'សុខ',
      'ដារា',
      '012345678',
      '880314001',
    ]);
    expect(schools).toHaveBeenCalledWith('p1');
    // The schools are already requested, but none is offered until a class gives the level to
    // filter by.
    expect(store.schools).toEqual([]);
    store.selectClass(new ClassModel({ level: '2' }));
    await vi.waitFor(() => expect(store.schools).toEqual([primary]));
  });

  it('keeps the answer of the latest province chosen', async () => {
    let release!: (value: SchoolModel[]) => void;
    // The first call stays open until `release` is called, while the second answers at once, so
    // the answers arrive in the opposite order to the choices.
    const schools = vi
      .fn<(id: string) => Promise<SchoolModel[]>>()
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce([primary]);
    const store = new LmsPlaceFormStore('signUp', { provinces: async () => provinces, schools });
    // Without a class the list would be empty whichever answer won.
    store.selectedClass = new ClassModel({ level: '2' });
    store.selectProvince(LocationModel.fromJson({ Id: 'p1' }));
    store.selectProvince(LocationModel.fromJson({ Id: 'p2' }));
    await vi.waitFor(() => expect(store.schools).toEqual([primary]));
    // This late school also fits level 2, so the filter cannot be what keeps it out.
    release([school('បឋមខ', null)]);
    // Gives the late answer's callbacks a turn; without the wait the check could pass before they
    // ran.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.schools).toEqual([primary]);
  });

  it('selects the profile province by code and says so without profile or class', async () => {
    const schools = vi.fn(async () => [primary]);
    const store = new LmsPlaceFormStore('update', { provinces: async () => provinces, schools });
    await store.startUpdate(
      ProfileModel.fromJson({
        id: 1,
        class: { id: 7, level: '2' },
        province: { code: '12' },
        school: { id: 'x', name: 'ស' },
      }),
    );
    expect(store.selectedProvince?.id).toBe('p1');
    // The profile's own school stays selected although the loaded list holds only `primary`.
    expect(store.selectedSchool?.description).toBe('ស');
    expect(store.schools).toEqual([primary]);
    const empty = new LmsPlaceFormStore('update', { provinces: async () => provinces, schools });
    await empty.startUpdate(ProfileModel.fromJson({ id: 1 }));
    expect(empty.missingProfile).toBe(true);
  });
});
