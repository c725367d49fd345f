/*
 * Reads holiday, contact and school records from sparse JSON maps and checks what missing or null
 * keys become and how toJson writes them back.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../constant/build-settings';
import { DateTime } from '../../core/utils/date-time';
import { ContactModel } from '../contact/contact-model';
import { SchoolLocationModel } from '../schoollocation/school-location-model';
import { HolidayModel } from './holiday-model';

describe('school information records', () => {
  it('reads a holiday date without time as local midnight and requires "Date"', () => {
    const h = HolidayModel.fromJson({ Date: '2026-01-07' });
    expect([h.description, h.descriptionEn]).toEqual(['', '']);
    expect(h.date.isUtc).toBe(false);
    expect(h.date.epochMs).toBe(DateTime.local(2026, 1, 7).epochMs);
    // Identity holds because the field's writeWith returns the DateTime itself; the kind's own
    // writer would give ISO text.
    expect(h.toJson().Date).toBe(h.date);
    expect(() => HolidayModel.fromJson({ Description: 'x' })).toThrow(/"Date" is required/);
  });

  it('reads an empty contact card with every field null', () => {
    const out = ContactModel.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(12);
    // The key count above matters, since every() is also true for an empty list.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('reads school texts as empty, never null, and joins district and province', () => {
    const school = SchoolLocationModel.fromJson({ Province: 'ភ្នំពេញ', url: null });
    // url is an explicit null and latLng a missing key; both read as ''. Without a district the
    // separator still leads the address.
    expect([school.url, school.latLng, school.getAddress()]).toEqual(['', '', ', ភ្នំពេញ']);
    expect(SchoolLocationModel.fromJson({ District: 'ចំការមន', Province: 'ភ្នំពេញ' }).getAddress()).toBe(
      'ចំការមន, ភ្នំពេញ',
    );
    expect(school.getImageUrl()).toBe(buildSettings.stockSchoolImageUrl);
    expect(Object.keys(school.toJson()).at(-1)).toBe('url');
  });
});
