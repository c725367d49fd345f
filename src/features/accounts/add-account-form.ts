// The add-account form: signs a further account in at its own school without touching the running
// session, and keeps it in the device's list. Nothing of the pair or the tokens is logged or shown.
import { makeAutoObservable } from 'mobx';
import { isConnectionFailure } from '../../core/http-response-handler/http-transport-error';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import type { AppStore } from '../../core/main-store/app-store';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { URLHelper } from '../../helpers/url-helper';
import { tr } from '../../i18n/i18n-translations';
import { LocalUserModel } from '../../models/user/local-user-model';
import type { UserModel } from '../../models/user/user-model';
import {
  type AuthTwoData,
  authService,
  DEFAULT_TOKEN_LIFETIME_SECONDS,
} from '../../services/auth/auth-service';
import { buildLoginModel, type SignInDevice } from '../../services/auth/sign-in-sequence';
import type { FirebaseClientHttpConfigs } from '../../services/firebase/firebase-client-http-configs';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';
import { isUsableBaseUrl } from '../../services/http/http-config';

/** The services adding an account uses; the real ones by default. */
export interface AddAccountServices {
  getClientHttpConfig(code: string): Promise<FirebaseClientHttpConfigs | null>;
  auth2: typeof authService.auth2;
  getLoginedProfile2: typeof authService.getLoginedProfile2;
  readonly device?: SignInDevice;
}

export const defaultAddAccountServices: AddAccountServices = {
  getClientHttpConfig: (code) => FirebaseCloudUserService.getClientHttpConfig(code),
  auth2: (...args) => authService.auth2(...args),
  getLoginedProfile2: (...args) => authService.getLoginedProfile2(...args),
};

/** How an addition ended: added, or refused with the text to show (`info` for a duplicate). */
export type AddAccountOutcome =
  { readonly kind: 'added' } | { readonly kind: 'error' | 'info'; readonly message: string };

type Field = 'schoolCode' | 'account' | 'password';

const REQUIRED: Record<Field, string> = {
  schoolCode: 'message.required.school.code',
  account: 'message.require.enter.user.id',
  password: 'message.require.enter.password',
};

export class AddAccountForm {
  schoolCode = '';
  account = '';
  password = '';
  showPassword = false;
  /** The translated message under each field that failed the last validation. */
  problems: Partial<Record<Field, string>> = {};

  constructor(
    private readonly appStore: AppStore,
    private readonly services: AddAccountServices = defaultAddAccountServices,
  ) {
    makeAutoObservable<this, 'appStore' | 'services'>(
      this,
      { appStore: false, services: false },
      { autoBind: true },
    );
  }

  set(field: Field, value: string): void {
    this[field] = value;
    delete this.problems[field];
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  /** Marks every empty field (blanks alone count as empty); true when none is. */
  validate(): boolean {
    const problems: Partial<Record<Field, string>> = {};
    for (const field of Object.keys(REQUIRED) as Field[]) {
      if (this[field].trim() === '') problems[field] = tr(REQUIRED[field]);
    }
    this.problems = problems;
    return Object.keys(problems).length === 0;
  }

  /** The same school code and account number (without case) is already kept on the device. */
  isDuplicate(): boolean {
    const code = this.schoolCode.trim();
    const account = this.account.trim().toLowerCase();
    return this.appStore.localUserList.some(
      (entry) => entry.clientCode === code && (entry.userModel?.username ?? '').toLowerCase() === account,
    );
  }

  /**
   * Signs the account in at its school and appends it to the list, not current. `busy` shows
   * from the school's look-up until the last answer; what was typed stays whatever the outcome.
   */
  async submit(busy: { show(): void; hide(): void }): Promise<AddAccountOutcome | null> {
    if (!this.validate()) return null;
    if (this.isDuplicate())
      return { kind: 'info', message: tr('message.duplicate.account.in.local.user.list') };
    const code = this.schoolCode.trim();
    busy.show();
    try {
      let config: FirebaseClientHttpConfigs | null;
      try {
        config = await this.services.getClientHttpConfig(code);
      } catch (error) {
        logWarning('The school of the new account could not be looked up', error);
        return { kind: 'error', message: userMessageFor(error) };
      }
      const map = config?.toJson();
      const base = map?.['CLIENT-BASE-URL'];
      // No password goes to an address that is not safe to send it to.
      if (!map || !isUsableBaseUrl(base))
        return { kind: 'error', message: tr('message.school.code.invalid') };
      const login = await buildLoginModel(
        { username: this.account.trim(), password: this.password.trim(), schoolCode: code },
        this.services.device,
      );
      let data: AuthTwoData;
      try {
        const answer = await this.services.auth2(login, base, map['CLIENT-SECRET'] ?? '');
        if (answer.statusCode !== 200) {
          return { kind: 'error', message: tr('message.login.incorrect_account_number_password') };
        }
        data = answer.data as AuthTwoData;
      } catch (error) {
        logWarning('The new account could not sign in', error);
        const message = isConnectionFailure(error)
          ? userMessageFor(error)
          : tr('message.common.internal_server_error');
        return { kind: 'error', message };
      }
      let user: UserModel | null = null;
      try {
        user = await this.services.getLoginedProfile2(
          base,
          map['CLIENT-SECRET'] ?? '',
          data.authToken.accessToken ?? '',
        );
      } catch (error) {
        logWarning('The profile of the new account could not be loaded', error);
      }
      if (!user) return { kind: 'error', message: tr('message.error.getting.user.profile') };
      this.appStore.addLocalUserModelToLocalUserList(
        new LocalUserModel({
          authToken: data.authToken,
          userModel: user,
          clientCode: code,
          secretkey: data.secretKey,
          profileImg: URLHelper.getImageUrl(user.id, `${base}/api`),
          isCurrentUser: false,
          tokenExpiredDate: DateTime.now().addSeconds(
            data.authToken.expiresIn ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
          ),
        }),
      );
      return { kind: 'added' };
    } finally {
      busy.hide();
    }
  }
}
