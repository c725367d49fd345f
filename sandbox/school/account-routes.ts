/*
 * Serves the account side of a school: reading and editing a profile, passwords, addresses, linked
 * accounts, permissions and profile pictures. Handlers look a person up in the school's user map,
 * check that the caller may act for them, validate the fields and only then change the live
 * record, so a refused request leaves nothing half written. Password changes also revoke tokens
 * through the shared state, which ties these routes to the sign-in sessions. Profile edits store
 * the photo apart from the record, and the picture route at the end reads it back by person id.
 * The functions at the bottom hold the profile checks and the matching used by password recovery.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { pictureTypeOf, sendStoredFile, svgInline } from '../core/served-file';
import { addressRecord } from '../fixtures/shared-records';
import { badRequest } from './communication-helpers';
import { ok, refused } from './envelope';
import { dayText, parseDay } from './school-dates';
import { forbidden, schoolRoute } from './school-route';
import { ActorType, newId, type SchoolState, type SchoolUser } from './school-state';
import { MAX_ADDRESS_CHARS, MAX_NAME_CHARS, MAX_PASSWORD_CHARS, tooLong } from './text-limits';
import { fullNameEn, userRecord } from './user-record';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIGITS = /^[0-9]+$/;

/** The signed-in user's own record and account operations. */
export function registerAccountRoutes(app: FastifyInstance, state: SandboxState): void {
  // Answers the record directly, without the ok() envelope that the profile update puts around the
  // same record.
  schoolRoute(app, state, { method: 'POST', path: '/user/me', auth: 'bearer' }, ({ school, user }) =>
    userRecord(school, user),
  );

  schoolRoute(
    app,
    state,
    { method: 'PUT', path: '/user/me', auth: 'bearer' },
    ({ school, user, body, reply }) => {
      const f = body.fields();
      // The current day is taken in the school's zone, because near midnight the server's own day
      // can differ and a birth date of today would be judged wrongly.
      const today = dayText(new Date(state.now()), school.zone);
      const personId = f.get('id') ?? '';
      const person = school.users.get(personId);
      if (!personId) return refused(400, 'ខ្វះលេខសម្គាល់', 'The "id" of the person is missing.');
      // An unknown id and someone else's id get the same refusal, so the answer does not tell
      // whether the id exists.
      if (!person || !school.isSelfOrChild(user, personId))
        return forbidden(reply, 'You may edit only your own profile.');
      // All checks, including the photo's below, run before the first write to the record. Moving
      // a write above them would let a refused request change part of the profile.
      const problem = profileProblem(f, today);
      if (problem) return refused(400, problem[0], problem[1]);
      const photo = body.file('photo');
      // The photo is a picture whatever its part says (those that say so are checked before).
      if (photo && !pictureTypeOf(photo.data))
        return badRequest(
          reply,
          'ឯកសារនេះមិនមែនជារូបភាពទេ',
          'The photo is not a picture: send a PNG, JPEG, GIF, WebP or BMP.',
        );
      const r = person.record;
      // Pairs of form field and record key. The form uses camelCase and the record PascalCase, so
      // a new plain text field needs one line here, plus a check in profileProblem if its content
      // matters.
      const copy: Array<[string, string]> = [
        ['firstName', 'FirstName'],
        ['lastName', 'LastName'],
        ['firstNameEn', 'FirstNameEn'],
        ['lastNameEn', 'LastNameEn'],
        ['placeOfBirth', 'PlaceOfBirth'],
        ['mobilePhone', 'MobilePhone'],
      ];
      for (const [field, key] of copy) {
        const v = f.get(field);
        // An absent field keeps the stored value, while an empty one overwrites it. That is how a
        // phone number can be cleared; the four names cannot, since profileProblem refuses blank
        // ones.
        if (v !== undefined) r[key] = v;
      }
      const email = f.get('email');
      if (email !== undefined) r.Email = email.trim();
      const gender = f.get('gender');
      // profileProblem has let through only "0" or "1", so the conversion cannot give NaN.
      if (gender !== undefined) r.Gender = Number(gender);
      const dob = f.get('dateOfBirth');
      // Any time sent with the date is dropped: the first ten characters are the day, and midnight
      // is appended so that stored birth dates share one form.
      if (dob !== undefined) r.DateOfBirth = `${dob.slice(0, 10)}T00:00:00`;
      if (photo)
        school.photos.set(person.id, { contentType: photo.contentType ?? 'image/jpeg', data: photo.data });
      return ok(userRecord(school, person), 'បានកែប្រែព័ត៌មានដោយជោគជ័យ', 'The profile was updated.');
    },
  );

  // Id is just the position in the user's permission list, starting at 1. It shifts when the list
  // changes, so Value is the stable key.
  schoolRoute(app, state, { method: 'GET', path: '/permission', auth: 'bearer' }, ({ user }) =>
    ok(
      user.permissions.map((code, i) => ({ Id: i + 1, Value: code, Description: code, DescriptionEn: code })),
    ),
  );

  schoolRoute(
    app,
    state,
    { method: 'POST', path: '/user/set-password', auth: 'bearer' },
    ({ school, user, body, reply }) => {
      const f = body.fields();
      const target = school.users.get(f.get('ActorId') ?? '');
      // A guardian reaches only the ids in childIds, while a school administrator reaches anyone
      // in the school. The user's own id is not enough here; changing one's own password goes
      // through the route that asks for the old one.
      const allowed =
        target && (user.childIds.includes(target.id) || school.role(user) === ActorType.schoolAdmin);
      if (!target || !allowed) return forbidden(reply, "You may set only your children's passwords.");
      const password = f.get('NewPassword') ?? '';
      if (password.trim() === '') return refused(400, 'សូមបញ្ចូលពាក្យសម្ងាត់ថ្មី', 'Enter the new password.');
      if (password.length > MAX_PASSWORD_CHARS)
        return refused(400, ...tooLong('ពាក្យសម្ងាត់', 'A password', MAX_PASSWORD_CHARS));
      // Checked last before the write, so a person without an account never receives a password or
      // has tokens revoked.
      if (!target.account) return refused(404, 'មិនមានគណនី', 'This person has no account.');
      target.password = password;
      // The person's existing sessions end with the old password. No token is spared, unlike in
      // the change route, because the caller is acting on someone else's account.
      state.tokens.revokeUser(school.id, target.id);
      // This school answers 0, not 200, when the password was set.
      return {
        StatusCode: 0,
        Data: null,
        Message: 'បានកំណត់ពាក្យសម្ងាត់ដោយជោគជ័យ',
        MessageEn: 'The password was set.',
      };
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'POST', path: '/user/password/change', auth: 'bearer' },
    ({ school, user, accessToken, body, reply }) => {
      // This route takes JSON and the recovery route takes a form. A wrong format is sent with
      // HTTP status 400 through reply, whereas the later refusals are returned as plain envelopes.
      if (!body.isJson) {
        return reply.code(400).send(refused(400, 'ទម្រង់សំណើមិនត្រឹមត្រូវ', 'The request must be JSON.'));
      }
      const f = body.fields();
      const oldPassword = f.get('OldPassword') ?? '';
      const newPassword = f.get('NewPassword') ?? '';
      // A user without a stored password is refused whatever was typed, so this route cannot be
      // used to set a first password.
      if (user.password === undefined || oldPassword !== user.password) {
        return refused(400, 'ពាក្យសម្ងាត់បច្ចុប្បន្នមិនត្រឹមត្រូវ', 'The current password is incorrect.');
      }
      if (newPassword.trim() === '') return refused(400, 'សូមបញ្ចូលពាក្យសម្ងាត់ថ្មី', 'Enter the new password.');
      if (newPassword === oldPassword) {
        return refused(
          400,
          'ពាក្យសម្ងាត់ថ្មីត្រូវតែខុសពីពាក្យសម្ងាត់បច្ចុប្បន្ន',
          'The new password must differ from the current one.',
        );
      }
      user.password = newPassword;
      // Clears the flag that recovery sets, since the user has now chosen a password of their own.
      user.record.ChangePasswordOnFirstLogon = false;
      // Whoever else knew the old password is signed out; this session goes on.
      state.tokens.revokeUser(school.id, user.id, accessToken ?? undefined);
      return ok(null, 'បានប្ដូរពាក្យសម្ងាត់ដោយជោគជ័យ', 'The password was changed.');
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'POST', path: '/user/password/recovery', auth: 'either' },
    ({ school, body, reply }) => {
      if (!body.isForm) {
        return reply.code(400).send(refused(400, 'ទម្រង់សំណើមិនត្រឹមត្រូវ', 'The request must be form-encoded.'));
      }
      const f = body.fields();
      // DateOfBirth is left out on purpose: guardians need not give one, so its absence is judged
      // per person in findForRecovery.
      const required = ['SchoolId', 'FullNameEn', 'MobilePhone', 'CardId'];
      // A field holding only spaces counts as missing.
      if (required.some((k) => !(f.get(k) ?? '').trim())) {
        return refused(400, 'សូមបំពេញព័ត៌មានឱ្យបានគ្រប់', 'Fill in every field.');
      }
      // Compared without regard to case or surrounding spaces. The "!" relies on the check above
      // having found SchoolId present.
      if (f.get('SchoolId')!.trim().toUpperCase() !== school.fixture.code.toUpperCase()) {
        return refused(404, 'លេខកូដសាលាមិនត្រឹមត្រូវ', 'The school code is incorrect.');
      }
      const user = findForRecovery(school, f);
      // No matching person and a matching person without an account share one answer, so the
      // caller does not learn which details were right.
      if (!user?.account) {
        return refused(
          404,
          'ព័ត៌មានដែលបានផ្ដល់មិនត្រូវគ្នានឹងគណនីណាមួយទេ',
          'The details given do not match any account.',
        );
      }
      // A fresh temporary password is issued; the old one is never disclosed.
      const password = String(randomInt(100000, 1000000));
      // The upper bound of randomInt is exclusive, so the number runs from 100000 to 999999:
      // always six digits, with no leading zero to lose.
      user.password = password;
      // Marks the password as temporary; the flag stays until the user changes it through the
      // change route.
      user.record.ChangePasswordOnFirstLogon = true;
      // No token is kept here, so every session of the account has to sign in again with the new
      // password.
      state.tokens.revokeUser(school.id, user.id);
      return ok(
        { SchoolId: school.fixture.code, Username: user.account, Password: password },
        'បានកំណត់ពាក្យសម្ងាត់បណ្ដោះអាសន្នថ្មី',
        'A new temporary password was issued.',
      );
    },
  );

  // Both methods share the checks and the final writes and differ only in where the address comes
  // from: POST appends a new one, PUT finds one by id.
  for (const method of ['POST', 'PUT'] as const) {
    schoolRoute(
      app,
      state,
      { method, path: '/user/address', auth: 'bearer' },
      ({ school, user, body, reply }) => {
        const f = body.fields();
        const person = school.users.get(f.get('actorId') ?? '');
        if (!person || !school.isSelfOrChild(user, person.id)) {
          return forbidden(reply, 'You may change only your own address.');
        }
        // The province must match an entry of the school's fixture by exact Id, the same list that
        // the province route offers.
        const province = school.fixture.provinces.find((p) => p.Id === f.get('provinceId'));
        if (!province) return refused(400, 'សូមជ្រើសរើសរាជធានី/ខេត្ត', 'Choose a province.');
        const text = f.get('address') ?? '';
        if (text.trim() === '') return refused(400, 'សូមបំពេញអាសយដ្ឋាន', 'Fill in the address.');
        if (text.length > MAX_ADDRESS_CHARS)
          return refused(400, ...tooLong('អាសយដ្ឋាន', 'An address', MAX_ADDRESS_CHARS));
        let address: JsonObject | undefined;
        if (method === 'PUT') {
          // Searched only among this person's addresses, so an id belonging to someone else
          // answers 404 even when it exists.
          address = person.addresses.find((a) => a.Id === f.get('id'));
          if (!address) return refused(404, 'រកមិនឃើញអាសយដ្ឋាន', 'No such address.');
        } else {
          address = addressRecord(newId('addr-'));
          // The new address joins the list before its text is filled in below. That is fine only
          // because the refusals for province and text have already been passed.
          person.addresses.push(address);
        }
        address.FreeField1 = text;
        // Cloned so that the address owns its province; a shared object would let a change to one
        // address reach the fixture and all others using it.
        address.Province = structuredClone(province);
        address.IsCurrent = true;
        // The answer is a copy too, keeping the stored address out of reach of whatever handles
        // the response.
        return ok(structuredClone(address), 'បានរក្សាទុកអាសយដ្ឋាន', 'The address was saved.');
      },
    );
  }

  schoolRoute(
    app,
    state,
    { method: 'PUT', path: '/user/account-free', auth: 'bearer' },
    ({ school, user, body, reply }) => {
      const f = body.fields();
      const person = school.users.get(f.get('Id') ?? '');
      if (!person || !school.isSelfOrChild(user, person.id))
        return forbidden(reply, 'You may link only your own account.');
      const identifier = (f.get('Identifier') ?? '').trim();
      const phone = (f.get('Phone') ?? '').trim();
      if (!identifier || !phone) {
        return refused(400, 'សូមបញ្ចូលគណនី និងលេខទូរស័ព្ទ', 'Enter the account identifier and the phone.');
      }
      // Linking is an insert or update keyed by the exact, case-sensitive identifier. Sending the
      // same identifier twice with phones "1" and "2" leaves one account, with its first Id and
      // phone "2".
      let account = person.lmsAccounts.find((a) => a.Identifier === identifier);
      if (account) account.Phone = phone;
      else {
        account = { Id: newId('lms-'), Identifier: identifier, Phone: phone, UserOuterCommunicationType: 1 };
        person.lmsAccounts.push(account);
      }
      return ok(structuredClone(account), 'បានភ្ជាប់គណនី', 'The account was linked.');
    },
  );

  schoolRoute(app, state, { method: 'GET', path: '/province/list', auth: 'either' }, ({ school }) =>
    ok(structuredClone(school.fixture.provinces)),
  );

  // Pictures are shown by <img>, which sends no authorization, so this one route is open.
  app.get('/schools/:schoolId/api/actor/profile/picture', async (req, reply) => {
    const { schoolId } = req.params as { schoolId: string };
    const id = (req.query as Record<string, string | undefined>).Id ?? '';
    // An unknown school, an unknown person and a person without a photo all end in the same 404.
    const photo = state.schools.get(schoolId)?.photos.get(id);
    if (!photo) return reply.code(404).send({ error: 'No picture.' });
    // With "no-cache" a browser must check back before reusing its copy, so a newly uploaded photo
    // shows up under the unchanged URL.
    return sendStoredFile(reply, photo, { inline: svgInline, headers: { 'cache-control': 'no-cache' } });
  });
}

/**
 * Returns the Khmer and English messages of the first failed check, or null when all pass. Absent
 * fields are skipped, which lets a client send only what it changes.
 */
function profileProblem(f: Map<string, string>, today: string): [string, string] | null {
  const names: Array<[string, string, string]> = [
    ['lastName', 'សូមបញ្ចូលនាមត្រកូល', 'Fill in the last name.'],
    ['firstName', 'សូមបញ្ចូលនាមខ្លួន', 'Fill in the first name.'],
    ['lastNameEn', 'សូមបញ្ចូលនាមត្រកូលជាភាសាអង់គ្លេស', 'Fill in the last name in English.'],
    ['firstNameEn', 'សូមបញ្ចូលនាមខ្លួនជាភាសាអង់គ្លេស', 'Fill in the first name in English.'],
  ];
  for (const [field, kh, en] of names) {
    const v = f.get(field);
    // The blank check trims but the length check counts the raw text, so surrounding spaces use up
    // part of the limit.
    if (v !== undefined && v.trim() === '') return [kh, en];
    if (v !== undefined && v.length > MAX_NAME_CHARS) return tooLong('ឈ្មោះ', 'A name', MAX_NAME_CHARS);
  }
  const gender = f.get('gender');
  if (gender !== undefined && gender !== '0' && gender !== '1')
    return ['ភេទមិនត្រឹមត្រូវ', 'The gender must be 0 or 1.'];
  const dob = f.get('dateOfBirth');
  // An empty date is refused, not treated as "clear it": it fails the pattern in isPastDate.
  if (dob !== undefined && !isPastDate(dob, today))
    return ['ថ្ងៃខែឆ្នាំកំណើតមិនត្រឹមត្រូវ', 'The date of birth is not valid.'];
  const email = f.get('email')?.trim();
  // The empty string passes, which lets the user remove the address. The trimmed text is tested,
  // matching what the update route stores.
  if (email && !EMAIL.test(email)) return ['អ៊ីមែលមិនត្រឹមត្រូវ', 'The email address is not valid.'];
  const phone = f.get('mobilePhone');
  // Empty is allowed here as well, but the number is not trimmed, so "012 345" is refused for its
  // space.
  if (phone && !DIGITS.test(phone)) return ['លេខទូរស័ព្ទមិនត្រឹមត្រូវ', 'The phone number may hold digits only.'];
  return null;
}

/** "yyyy-MM-dd" optionally followed by a time, naming a real day that is not after the school's `today`. */
function isPastDate(text: string, today: string): boolean {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?Z?)?$/.exec(text);
  // The pattern checks only the digits' layout; a day such as the 31st of February has to be
  // caught by parseDay.
  const day = m ? parseDay(m[1]) : null;
  // Plain string comparison works because year, month and day stand in that order with fixed
  // widths, so text order is calendar order. Today itself is accepted.
  return day !== null && day <= today;
}

/**
 * Makes names comparable whatever their spacing and case: " ab   cd " becomes "AB CD".
 */
function normaliseName(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toUpperCase();
}

/**
 * Scans the school's users and returns the first for whom name, card, phone and, where needed,
 * date of birth all agree. One mismatch rules a person out, so the caller cannot tell which detail
 * failed.
 */
function findForRecovery(school: SchoolState, f: Map<string, string>): SchoolUser | undefined {
  const card = (f.get('CardId') ?? '').trim().toUpperCase();
  const name = normaliseName(f.get('FullNameEn') ?? '');
  // Only digits count, on both sides of the comparison, so "012-345 678" matches a stored
  // "012345678".
  const phone = (f.get('MobilePhone') ?? '').replace(/\D/g, '');
  const dob = (f.get('DateOfBirth') ?? '').slice(0, 10);
  for (const u of school.users.values()) {
    const r = u.record;
    // People write their names in either order, so the first-name-first form is accepted besides
    // the one fullNameEn gives.
    const reversed = normaliseName(`${r.FirstNameEn ?? ''} ${r.LastNameEn ?? ''}`);
    const nameMatches = name === normaliseName(fullNameEn(u)) || name === reversed;
    const cardMatches = String(r.NationalIdentificationNumber ?? '').toUpperCase() === card;
    const phoneMatches = String(r.MobilePhone ?? '').replace(/\D/g, '') === phone;
    // Guardians are not asked for a date of birth; everyone else must give theirs.
    const dobMatches =
      school.role(u) === ActorType.guardian || String(r.DateOfBirth ?? '').slice(0, 10) === dob;
    if (nameMatches && cardMatches && phoneMatches && dobMatches) return u;
  }
  return undefined;
}
