import { makeAutoObservable, runInAction } from 'mobx';
import type { AppStore } from '../../core/main-store/app-store';
import { parseExpiryDate } from '../../helpers/expiry-date-text';
import { URLHelper } from '../../helpers/url-helper';
import { AuthToken } from '../../models/user/auth-token';
import { LocalUserModel } from '../../models/user/local-user-model';
import { TokenHelper } from '../../services/http/token-helper';
import {
  AccountSwitchError,
  type AccountSwitchServices,
  defaultAccountSwitchServices,
  type SwitchRefusal,
  switchToAccount,
} from './account-switch';

function sameAccount(entry: LocalUserModel, id: string, code: string): boolean {
  return entry.userModel?.id === id && entry.clientCode === code;
}

/** The accounts screen: the device's list with the running session in it, removal and switching. */
export class LocalUserAccountStore {
  /** True while a switch is under way: the cards take no second tap. */
  isSwitching = false;

  constructor(
    private readonly appStore: AppStore,
    private readonly switchServices: AccountSwitchServices = defaultAccountSwitchServices,
  ) {
    makeAutoObservable<this, 'appStore' | 'switchServices'>(
      this,
      { appStore: false, switchServices: false },
      { autoBind: true },
    );
  }

  get accounts(): readonly LocalUserModel[] {
    return this.appStore.localUserList;
  }

  /**
   * Reloads the stored list and puts the running session in it as the current account: in the
   * place of its stored record (its other records at the same school go), else last. Without a
   * signed-in user nothing is added or saved.
   */
  mergeRunningSession(): void {
    const appStore = this.appStore;
    appStore.loadLocalUserList();
    const user = appStore.userModel;
    if (!user) return;
    const helper = TokenHelper.instance;
    const code = helper.getKey('CLIENT-CODE');
    const fresh = new LocalUserModel({
      clientCode: code,
      secretkey: helper.getKey('orvane_user_key'),
      userModel: user,
      profileImg: URLHelper.getImageUrl(user.id),
      tokenExpiredDate: parseExpiryDate(helper.getKey('expires_date')),
      authToken: new AuthToken(
        helper.getAccessToken(),
        helper.getKey('token_type') || null,
        helper.getRefreshToken(),
        helper.getInt('expires_in'),
      ),
      isCurrentUser: true,
    });
    const list = appStore.localUserList;
    const position = list.findIndex((entry) => sameAccount(entry, user.id, code));
    const next = position < 0 ? [...list, fresh] : list.filter((entry) => !sameAccount(entry, user.id, code));
    if (position >= 0) next.splice(position, 0, fresh);
    runInAction(() => {
      appStore.localUserList = next;
    });
    appStore.updateLocalUserAccountList();
  }

  remove(record: LocalUserModel): void {
    this.appStore.removeLocalUserModelFromLocalUserList(record.userModel, record.clientCode ?? '');
  }

  /**
   * Switches to `record`: 'switched' when done (the caller restarts the app), 'ignored' for the
   * current account or while another switch runs, else why it did not happen.
   */
  async switchTo(record: LocalUserModel): Promise<'switched' | 'ignored' | SwitchRefusal> {
    if (this.isSwitching || record.isCurrentUser) return 'ignored';
    this.isSwitching = true;
    try {
      await switchToAccount(this.appStore, record, this.switchServices);
      return 'switched';
    } catch (error) {
      return error instanceof AccountSwitchError ? error.refusal : 'failed';
    } finally {
      runInAction(() => {
        this.isSwitching = false;
      });
    }
  }

  dispose(): void {}
}
