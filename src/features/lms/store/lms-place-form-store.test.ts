/*
 * Checks the library's sign-up and profile-update form store, then two figures of the statistics
 * screen and the library's saved configuration. The form cases build a store on injected loaders,
 * drive it through its set-up or selection methods, and read what it derives: the list of
 * problems, the request bodies and the failed flag. The configuration cases work on the shared
 * LmsHttpConfig and TokenHelper state instead, so the order of reads and writes inside them
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n-translations';
import { LocationModel, SchoolModel } from '../../../models/lms/lms-location-records';
import { ClassModel, ProfileModel } from '../../../models/lms/lms-profile-records';
import { StudyBy } from '../../../models/lms/lms-statistic-model';
import { UserModel } from '../../../models/user/user-model';
import { TokenHelper } from '../../../services/http/token-helper';
import { LmsHttpConfig } from '../../../services/lms/lms-http-config';
import { LocationAuthTokenModel } from '../../../services/lms/lms-location-service';
import { useSandboxSession } from '../../../test/sandbox-session';
import { getTimeString, subjectSlices } from '../screen/lms-statistics-screen';
import { LmsPlaceFormStore } from './lms-place-form-store';
import { eScreenText } from './lms-shell-store';

useSandboxSession({ school: 'none' });

/**
 * Loaders that answer with empty lists, so a store can run its loads without the network; a case
 * spreads this object to replace a single loader.
 */
const never = { provinces: async () => [], schools: async () => [], classes: async () => [] };

/**
 * Makes all three choices, so that only telephone messages can remain in the problems. Choosing a
 * province or a class also starts a school load that is not awaited; its answer replaces the list
 * of schools but leaves the selected school alone.
 */
function chosen(store: LmsPlaceFormStore) {
  store.selectProvince(
    new LocationModel({ id: 'P1', code: '12', description: 'ភ្នំពេញ', descriptionEn: 'Phnom Penh' }),
  );
  store.selectSchool(new SchoolModel({ id: 'S1', code: 'PP-1', description: 'វិ.១' }));
  store.selectClass(new ClassModel({ id: 10, code: 'SEC-07' }));
}

describe('sign-up form rules', () => {
  const zero = tr('message.phone.start.with.zero');
  const length = tr('message.phone.must.be.between.nine.to.ten');
  // The first number has eight digits and no leading zero, so it breaks both rules, the zero
  // message coming first. Eleven digits break the length rule alone, while nine and ten pass. Two
  // blanks trim to an empty text, which skips both telephone rules.
  it.each([
    ['12345678', [zero, length]],
    ['0123456789', []],
    ['012345678', []],
    ['01234567890', [length]],
    ['  ', []],
  ])('telephone %j gives %j', (phone, messages) => {
    const store = new LmsPlaceFormStore('signUp', never);
    chosen(store);
    // Assigned directly because set would strip the blanks of the last row before the getter could
    // trim them.
    store.phone = phone;
    expect(store.problems).toEqual(messages);
  });

  it('lists every missing choice before the telephone rules, an empty province record included', () => {
    const store = new LmsPlaceFormStore('signUp', never);
    store.phone = '12345678';
    // A record without an id counts as no choice, just as null does, so the province message still
    // leads the list.
    store.selectedProvince = new LocationModel();
    expect(store.problems).toEqual([
      tr('message.choose.city.province'),
      tr('message.choose.school'),
      tr('message.choose.class.level'),
      tr('message.phone.start.with.zero'),
      tr('message.phone.must.be.between.nine.to.ten'),
    ]);
  });

  it("fills the first name from the school user's LastName and trims the body", async () => {
    const store = new LmsPlaceFormStore('signUp', never);
    // The set-up removes the blanks inside the number: "012 345 678" becomes nine digits, which
    // the length rule accepts.
    await store.startSignUp(
      UserModel.fromJson({
        FirstName: 'ដារា',
        LastName: 'សុខ',
        MobilePhone: '012 345 678',
        PersonalIdNumber: '88',
      }),
    );
    expect([store.firstname, store.lastname, store.phone, store.identifier]).toEqual([
      'សុខ',
      'ដារា',
      '012345678',
      '88',
    ]);
    chosen(store);
    // For a name, set keeps the text as typed; the blanks go only when the body is built.
    store.set('nameEn', '  Sok Dara ');
    expect(store.signUpBody).toMatchObject({
      name_en: 'Sok Dara',
      school_code: 'PP-1',
      class_code: 'SEC-07',
      province_uuid: 'P1',
    });
    // An empty telephone adds nothing to the problems, so validateFields has to catch it. It must
    // run before fieldError, which returns null until validation has switched the messages on.
    store.set('phone', '');
    expect(store.validateFields()).toBe(false);
    expect(store.fieldError('phone')).toBe(tr('message.fill.in.phone'));
  });

  it('updates the class by its integer id, the school by code, the province by id', async () => {
    const store = new LmsPlaceFormStore('update', never);
    await store.startUpdate(
      ProfileModel.fromJson({ id: 1, firstname: 'ក', class: { id: 10 }, school: { id: 'S1', code: 'PP-1' } }),
    );
    // Chosen after the awaited set-up, because the set-up assigns the province itself once the
    // list arrives and would overwrite an earlier choice.
    store.selectProvince(new LocationModel({ id: 'P1' }));
    expect(store.updateBody).toEqual({
      firstname: 'ក',
      lastname: '',
      name_en: '',
      province_uuid: 'P1',
      school_code: 'PP-1',
      class_id: 10,
    });
  });

  it('offers a retry when the provinces could not be loaded', async () => {
    // The loader reads this flag at each call, so one store can fail first and succeed later.
    let fail = true;
    const store = new LmsPlaceFormStore('signUp', {
      ...never,
      provinces: async () => {
        if (fail) throw new Error('offline');
        return [new LocationModel({ id: 'P1' })];
      },
    });
    // The store catches the rejection itself, so this await does not throw and the failure shows
    // only in the failed flag.
    await store.startSignUp(null);
    expect(store.failed).toBe(true);
    fail = false;
    store.retry();
    // The retry returns no promise to await; a timer turn lets the promise steps it started finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.failed).toBe(false);
    expect(store.provinces).toHaveLength(1);
  });
});

describe('statistics figures', () => {
  it.each([
    [3725, '1:2:5'],
    [59, '0:0:59'],
    [null, '0:0:0'],
  ])('writes %j seconds as %s', (seconds, text) => {
    expect(getTimeString(seconds)).toBe(text);
  });

  it('counts whole hours per subject, the first of equal names only', () => {
    // 7300 seconds hold two whole hours and 3599 hold none. The second record of the repeated name
    // is dropped, so its 25 hours are not added to the first.
    const slices = subjectSlices([
      StudyBy.fromJson({ name: 'គណិត', nb_hour: 7300 }),
      StudyBy.fromJson({ name: 'ខ្មែរ', nb_hour: 3599 }),
      StudyBy.fromJson({ name: 'គណិត', nb_hour: 90000 }),
    ]);
    expect(slices).toEqual([
      { label: 'គណិត', value: 2 },
      { label: 'ខ្មែរ', value: 0 },
    ]);
  });
});

describe('library configuration at start', () => {
  it('reads ten empty texts on a fresh install and the saved values, never the code, after a restart', async () => {
    // This read has to come before the save below, since it expects nothing stored yet.
    const fresh = [...LmsHttpConfig.getProductionConfigPreference().entries()];
    expect(fresh.map(([key]) => key)).toEqual([
      'LMS-CLIENT-NAME',
      'LMS-CLIENT-NAME-EN',
      'LMS-CLIENT-ID',
      'LMS-CLIENT-SECRET',
      'LMS-CLIENT-BASE-URL',
      'LMS-CLIENT-LOGO-URL',
      'LMS-CLIENT-BACKGROUND-MOBILE-URL',
      'LMS-CLIENT-BACKGROUND-WEB-URL',
      'LMS-CLIENT-PRIMARY-COLOR',
      'LMS-CLIENT-GATEWAY-CODE',
    ]);
    expect(fresh.every(([, value]) => value === '')).toBe(true);
    expect(LmsHttpConfig.init().getBaseApiClientUrl()).toBe('');
    // The key is given without its "LMS-" prefix here and read back with it below.
    LmsHttpConfig.instance.setConfigPreference({ 'CLIENT-BASE-URL': 'https://lms.example' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(TokenHelper.instance.getKey('LMS-CLIENT-CODE')).toBe('LMS');
    // Reading the preferences a second time plays the restart. The code is stored by now, yet the
    // map leaves it out.
    const restarted = LmsHttpConfig.getProductionConfigPreference();
    expect(restarted.get('LMS-CLIENT-BASE-URL')).toBe('https://lms.example');
    expect(restarted.has('LMS-CLIENT-CODE')).toBe(false);
  });

  it('writes the tab and the location token without its tokens', () => {
    expect(eScreenText('STATISTICS')).toBe('E_SCREEN.STATISTICS');
    const token = LocationAuthTokenModel.fromJson({
      access_token: 'secret-a',
      refresh_token: 'secret-r',
      expires_in: 60,
    });
    expect(String(token)).toMatch(/^TokenMdelResponse = /);
    // Both token values contain this word, so one check covers the access token and the refresh
    // token.
    expect(String(token)).not.toContain('secret');
  });
});
