/*
 * Checks the profile QR code from the record to the drawn image. A made-up user and a map of
 * stored values go through profileQrText; scan turns the text into a symbol and reads it back, and
 * the result is deciphered and compared field by field. The last test renders the widget itself,
 * once with a text that fits and once with one too long for any symbol.
 */
import { screen, waitFor } from '@testing-library/react';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import { RoutineModel } from '../../models/routine/routine-model';
import { UserModel } from '../../models/user/user-model';
import { loadTestTranslations, renderWithProviders } from '../../test/render-with-providers';
import { profileQrData, profileQrText, QrCodeWidget } from './qr-code-widget';

const stored: Record<string, string> = {
  'CLIENT-CODE': 'DEMO',
  'CLIENT-BASE-URL': 'https://demo.school',
  'CLIENT-SECRET': 'c2VjcmV0',
};
/**
 * Stands in for the default key store, so the tests depend on no saved values.
 */
const storedKey = (key: string) => stored[key] ?? '';

/**
 * Each class name becomes one schedule entry, in the given order; the record takes only the first.
 * With no argument the user has no classes.
 */
function teacher(classes: string[] = []): UserModel {
  const user = UserModel.fromJson({
    Id: 'T1',
    MobilePhone: '012 345 678',
    FirstName: 'ដារា',
    LastName: 'សុខ',
    FirstNameEn: 'Dara',
    LastNameEn: 'Sok',
    SchoolName: 'សាលា',
    SchoolNameEn: 'Demo School',
  });
  user.scheduleClasses = classes.map((academicClass) => new RoutineModel({ academicClass }));
  return user;
}

/** Reads the code back as a camera would: the symbol's modules as a picture, through jsQR. */
function scan(text: string): string | null {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const scale = 4;
  // Readers need a light margin around the symbol; four modules is the width the QR standard asks
  // for.
  const quiet = 4;
  // A symbol of 21 modules gives (21 + 8) × 4 = 116 pixels a side.
  const side = (modules.size + quiet * 2) * scale;
  // Four bytes per pixel, all 255: an opaque white picture on which only dark modules are painted.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Maps a pixel to its module: pixel 16 gives 16 / 4 − 4 = 0, the first one, and pixels 0 to
      // 15 give negatives, which are the margin.
      const my = Math.floor(y / scale) - quiet;
      const mx = Math.floor(x / scale) - quiet;
      if (my >= 0 && mx >= 0 && my < modules.size && mx < modules.size && modules.get(my, mx)) {
        // Blackens red, green and blue and stops before the fourth byte, so the pixel stays
        // opaque.
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return jsQR(data, side, side)?.data ?? null;
}

describe('the profile QR code', () => {
  it('deciphers to the record with its keys in order and the first class last', () => {
    // The record's school name follows the current language, so it has to be set before the text
    // is built.
    loadTestTranslations('en');
    const text = profileQrText(teacher(['7A', '8B']), storedKey);
    const scanned = scan(text);
    expect(scanned).toBe(text);
    const record = JSON.parse(EncryptHelper.getDecryptString(scanned ?? ''));
    // Object.keys keeps insertion order through JSON, so this fixes the order as well as the set
    // of keys.
    expect(Object.keys(record)).toEqual([
      'user_id',
      'school_code',
      'base_url',
      'secret_key',
      'phone',
      'name',
      'en_name',
      'school_name',
      'class_name',
    ]);
    // Both names put the last name first. With classes 7A and 8B only 7A is carried.
    expect(record).toMatchObject({
      name: 'សុខ ដារា',
      en_name: 'Sok Dara',
      school_name: 'Demo School',
      class_name: '7A',
    });
  });

  it('leaves "class_name" out without classes and falls back to the other school name', () => {
    loadTestTranslations('km');
    const user = teacher();
    // Khmer is the current language, but its school name is now empty, so the English one must be
    // used.
    user.schoolName = '';
    const record = profileQrData(user, storedKey);
    expect('class_name' in record).toBe(false);
    expect(record.school_name).toBe('Demo School');
  });

  it('draws the code, or the failure text when it cannot be generated', async () => {
    renderWithProviders(<QrCodeWidget userModel={teacher(['7A'])} storedKey={storedKey} />, { locale: 'en' });
    // The image is made asynchronously, so the test has to wait for it.
    const image = await screen.findByRole('img', { name: 'Profile QR code' });
    expect(image.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // Enciphered and in Base64, a 4000-character secret goes past the 2953 bytes the largest level
    // L symbol holds, so drawing it rejects.
    const long: Record<string, string> = { ...stored, 'CLIENT-SECRET': 'x'.repeat(4000) };
    renderWithProviders(<QrCodeWidget userModel={teacher()} storedKey={(k) => long[k] ?? ''} />, {
      locale: 'en',
    });
    await waitFor(() => expect(screen.getByText('The QR code cannot be generated.')).toBeInTheDocument());
  });
});
