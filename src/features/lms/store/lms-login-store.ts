import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import { tr } from '../../../i18n/i18n-translations';
import type { HttpCustomResponseModel } from '../../../models/lms/lms-envelope-records';
import { TokenHelper } from '../../../services/http/token-helper';
import { lmsAuthService } from '../../../services/lms/lms-auth-service';
import { locationAuthService } from '../../../services/lms/lms-location-service';
import { loadLmsConfig } from './lms-config-loader';

export type LmsConfigState = 'waiting' | 'ready' | 'missing' | 'error';

export interface LmsLoginDependencies {
  readonly loadConfig: () => Promise<boolean>;
  readonly login: (phone: string, identifier: string) => Promise<HttpCustomResponseModel>;
  readonly clearSession: () => Promise<void>;
}

const defaults: LmsLoginDependencies = {
  loadConfig: loadLmsConfig,
  // A fresh location token first, whatever it answers: the sign-up forms need it next.
  login: async (phone, identifier) => {
    await locationAuthService.auth();
    return lmsAuthService.login(phone, identifier);
  },
  clearSession: () => TokenHelper.instance.clearLMS(),
};

/** The library sign-in form: its configuration, inputs and the sign-in. */
export class LmsLoginStore implements ScreenStore {
  configState: LmsConfigState = 'waiting';
  studentId = '';
  phone = '';
  /** Field messages show once the person tried to sign in. */
  autoValidate = false;
  busy = false;
  private disposed = false;
  private loads = 0;
  private readonly deps: LmsLoginDependencies;

  constructor(deps: Partial<LmsLoginDependencies> = {}) {
    this.deps = { ...defaults, ...deps };
    makeAutoObservable<LmsLoginStore, 'disposed' | 'loads' | 'deps'>(this, {
      disposed: false,
      loads: false,
      deps: false,
    });
  }

  /** Ends any earlier library sign-in, then loads the configuration; only the latest load counts. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.configState = 'waiting';
    await this.deps.clearSession().catch(() => console.warn('The library sign-in could not be cleared'));
    let state: LmsConfigState;
    try {
      state = (await this.deps.loadConfig()) ? 'ready' : 'missing';
    } catch {
      state = 'error';
    }
    if (this.disposed || load !== this.loads) return;
    runInAction(() => {
      this.configState = state;
    });
  }

  setStudentId(value: string): void {
    this.studentId = value.replace(/\D/g, '');
  }

  setPhone(value: string): void {
    this.phone = value.replace(/\D/g, '');
  }

  get studentIdError(): string | null {
    return this.autoValidate && this.studentId === '' ? tr('message.fill.in.id') : null;
  }

  get phoneError(): string | null {
    return this.autoValidate && this.phone === '' ? tr('message.fill.in.phone') : null;
  }

  /** Shows the field messages from now on; false while an input is empty. */
  validate(): boolean {
    this.autoValidate = true;
    return this.studentIdError === null && this.phoneError === null;
  }

  /** The messages of the inputs left empty (blanks count as empty), in form order. */
  get messages(): string[] {
    const out: string[] = [];
    if (this.studentId.trim() === '') out.push(tr('message.fill.in.id'));
    if (this.phone.trim() === '') out.push(tr('message.fill.in.phone'));
    return out;
  }

  /** Signs in with the trimmed inputs; the inputs stay whatever the answer. */
  async signIn(): Promise<HttpCustomResponseModel> {
    this.autoValidate = true;
    this.busy = true;
    try {
      return await this.deps.login(this.phone.trim(), this.studentId.trim());
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
