import { makeAutoObservable } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';

/** A number from 100 000 to 1 099 998 from the platform's cryptographic source: a parent's new identifier. */
export function generateRandomPassowrd(): string {
  const range = 999_999;
  // Rejection sampling keeps every value equally likely.
  const limit = Math.floor(0x1_0000_0000 / range) * range;
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while ((word[0] as number) >= limit);
  return String(((word[0] as number) % range) + 100_000);
}

/** The child's record read from a library QR code; usable only with an integer "user_id". */
export function scannedChildId(record: Readonly<Record<string, unknown>> | null): number | null {
  const id = record?.user_id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The parents' registration form: the scanned child and the five inputs, the identifier proposed. */
export class LmsParentRegistrationStore implements ScreenStore {
  readonly record: Readonly<Record<string, unknown>>;
  readonly childId: number | null;
  firstname = '';
  lastname = '';
  nameEn = '';
  phone = '';
  identifier = generateRandomPassowrd();
  autoValidate = false;

  constructor(record: Readonly<Record<string, unknown>>) {
    this.record = record;
    this.childId = scannedChildId(record);
    makeAutoObservable<LmsParentRegistrationStore, 'record' | 'childId'>(this, {
      record: false,
      childId: false,
    });
  }

  set(field: 'firstname' | 'lastname' | 'nameEn' | 'phone' | 'identifier', value: string): void {
    this[field] = value;
  }

  dispose(): void {}
}
