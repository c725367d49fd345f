import { makeAutoObservable } from 'mobx';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import { ReloadUserMeService } from '../../core/main-store/reload-user-me-service';
import type { ScreenStore } from '../../core/main-store/use-screen-store';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { CustomCacheManager } from '../../helpers/custom-cache-manager';
import { DateHelper } from '../../helpers/date-helper';
import { URLHelper } from '../../helpers/url-helper';
import type { UserModel } from '../../models/user/user-model';
import type { AuthService } from '../../services/auth/auth-service';
import type { WireMap } from '../../services/http/wire-encoder';
import { outcomeOf, type SaveOutcome } from './profile-save-flow';

export type ProfileTextField =
  'lastName' | 'firstName' | 'lastNameEn' | 'firstNameEn' | 'placeOfBirth' | 'mobilePhone' | 'email';

/** The required fields and their messages, in the form's order. */
export const requiredProfileFields: ReadonlyArray<readonly [ProfileTextField, string]> = [
  ['lastName', 'message.fill.in.last.name'],
  ['firstName', 'message.fill.in.first.name'],
  ['lastNameEn', 'message.fill.in.lastname.en'],
  ['firstNameEn', 'message.fill.in.firstname.en'],
];

export interface EditProfileStoreDeps {
  readonly user: UserModel;
  readonly authService: Pick<AuthService, 'updateUserProfile'>;
  /** The registry whose `AppStore.userModel` takes the reloaded signed-in user. */
  readonly registry: StoreRegistry;
  readonly reload?: (registry: StoreRegistry) => Promise<void>;
  readonly pictures?: Pick<CustomCacheManager, 'removeFile'>;
}

/**
 * The profile form of one person (the signed-in user or a child). The edited record is never
 * changed; after a saved update the signed-in user is loaded again with the current session.
 */
export class EditProfileStore implements ScreenStore {
  readonly texts: Record<ProfileTextField, string>;
  gender: number;
  targetDate: DateTime;
  photo: File | null = null;
  /** Set by the first save attempt: every required field shows its message from then on. */
  validated = false;
  private readonly deps: EditProfileStoreDeps;

  constructor(deps: EditProfileStoreDeps) {
    this.deps = deps;
    const u = deps.user;
    this.texts = {
      lastName: u.lastName ?? '',
      firstName: u.firstName ?? '',
      lastNameEn: u.lastNameEn ?? '',
      firstNameEn: u.firstNameEn ?? '',
      placeOfBirth: u.placeOfBirth ?? '',
      mobilePhone: u.mobilePhone ?? '',
      email: (u.email ?? '').trim(),
    };
    this.gender = u.gender === 0 ? 0 : 1;
    this.targetDate = (u.dateOfBirth ? DateTime.tryParse(u.dateOfBirth) : null) ?? DateTime.now();
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get user(): UserModel {
    return this.deps.user;
  }

  get dateText(): string {
    return DateHelper.format(this.targetDate, DateHelper.dateFormatddMMyyy);
  }

  setText(field: ProfileTextField, value: string): void {
    this.texts[field] = value;
  }

  setGender(gender: 0 | 1): void {
    this.gender = gender;
  }

  /** A picked date that differs from the current one replaces it. */
  pickDate(date: Date): void {
    const picked = DateTime.fromDate(date);
    if (!picked.equals(this.targetDate)) this.targetDate = picked;
  }

  setPhoto(photo: File | null): void {
    this.photo = photo;
  }

  /** Whether every required field is filled (a text of blanks counts as filled). */
  validate(): boolean {
    this.validated = true;
    return requiredProfileFields.every(([field]) => this.texts[field] !== '');
  }

  /** The request's fields, in the order the school reads them; "photo" only with a new photo. */
  fields(): WireMap {
    const t = this.texts;
    const map: Record<string, WireMap[string]> = {
      id: this.user.id,
      firstName: t.firstName,
      lastName: t.lastName,
      firstNameEn: t.firstNameEn,
      lastNameEn: t.lastNameEn,
      email: t.email,
      dateOfBirth: this.targetDate,
      placeOfBirth: t.placeOfBirth,
      mobilePhone: t.mobilePhone,
      gender: String(this.gender),
    };
    if (this.photo) map.photo = this.photo;
    return map;
  }

  /**
   * Sends the update. A refusal keeps every entry. After a saved update the signed-in user is
   * loaded again with the current token (no second sign-in, nothing of the session cleared); a
   * failed reload keeps the session and the user and the change still counts as saved.
   */
  async save(): Promise<SaveOutcome> {
    const answer = await this.deps.authService.updateUserProfile(this.fields());
    const outcome = outcomeOf(answer);
    if (!outcome.ok) return outcome;
    // The new photo is served under the same address: drop the copy kept of the old one.
    if (this.photo && this.deps.user.id) {
      await (this.deps.pictures ?? new CustomCacheManager()).removeFile(
        URLHelper.getImageUrl(this.deps.user.id),
      );
    }
    try {
      await (this.deps.reload ?? ReloadUserMeService.reload)(this.deps.registry);
    } catch (error) {
      logWarning('The profile was saved but the user could not be reloaded', error);
    }
    return { ok: true };
  }

  dispose(): void {}
}
