import { makeAutoObservable } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import { tr } from '../../../i18n/i18n-translations';
import { scannedUserId } from '../helper/scanned-user-id';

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

/** The child's record read from a library QR code; usable only with a positive integer "user_id". */
export function scannedChildId(record: Readonly<Record<string, unknown>> | null): number | null {
  return scannedUserId(record);
}

export type ParentField = 'lastname' | 'firstname' | 'nameEn' | 'phone' | 'identifier';

const MESSAGES: Record<ParentField, string> = {
  lastname: 'message.fill.in.name',
  firstname: 'message.fill.in.name',
  nameEn: 'message.fill.in.name',
  phone: 'message.fill.in.phone',
  identifier: 'message.require.enter.password',
};

/** The parents' registration form: the scanned child and the five inputs, the identifier proposed. */
export class LmsParentRegistrationStore implements ScreenStore {
  /** The child shown; empty until the screen's first turn, and when no usable child was scanned. */
  record: Readonly<Record<string, unknown>> = {};
  firstname = '';
  lastname = '';
  nameEn = '';
  phone = '';
  identifier = '';
  /** Field messages show on every edit once a registration was tried with a field left empty. */
  autoValidate = false;

  constructor(private readonly scanned: Readonly<Record<string, unknown>>) {
    makeAutoObservable<LmsParentRegistrationStore, 'scanned'>(this, { scanned: false });
  }

  /** The screen's first turn: the scanned child and a proposed identifier. */
  start(): void {
    this.setChild(this.scanned);
  }

  /** Another child's code: an empty or unusable record keeps the child; the identifier is new either way. */
  setChild(record: Readonly<Record<string, unknown>> | null): void {
    if (record && Object.keys(record).length > 0 && scannedChildId(record) !== null) this.record = record;
    this.identifier = generateRandomPassowrd();
  }

  get childId(): number | null {
    return scannedChildId(this.record);
  }

  get hasChild(): boolean {
    return this.childId !== null;
  }

  /** A record's text field as text (numbers written out); empty when absent. */
  childText(key: string): string {
    const value = this.record[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }

  set(field: ParentField, value: string): void {
    this[field] = field === 'phone' || field === 'identifier' ? value.replace(/\D/g, '') : value;
  }

  error(field: ParentField): string | null {
    return this.autoValidate && this[field].trim() === '' ? tr(MESSAGES[field]) : null;
  }

  /** True when every field holds more than blanks; otherwise the messages show from now on. */
  validate(): boolean {
    const ok = (Object.keys(MESSAGES) as ParentField[]).every((field) => this[field].trim() !== '');
    if (!ok) this.autoValidate = true;
    return ok;
  }

  /** The registration body, texts trimmed; "child_id" the scanned "user_id". */
  get body(): Record<string, string | number | null> {
    return {
      identifier: this.identifier.trim(),
      firstname: this.firstname.trim(),
      lastname: this.lastname.trim(),
      name_en: this.nameEn.trim(),
      phone: this.phone.trim(),
      child_id: this.childId,
    };
  }

  dispose(): void {}
}
