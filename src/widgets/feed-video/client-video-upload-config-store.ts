import { makeAutoObservable, runInAction } from 'mobx';
import { logWarning } from '../../core/utils/log-warning';
import { cloud } from '../../platform/cloud/cloud-services';
import { cloudPath } from '../../platform/cloud/document-database';
import { ClientVideoUploadConfig } from './client-video-upload-config';

const COLLECTION = 'client-video-upload-config';

/** The video limits of the signed-in user's campus, read once per store (reset at sign-out). */
export class ClientVideoUploadConfigStore {
  private _videoUploadConfig: ClientVideoUploadConfig | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get videoUploadConfig(): ClientVideoUploadConfig | null {
    return this._videoUploadConfig;
  }

  /** Defaults first, so readers always find a value; a missing or bad document keeps them. */
  async loadClientVideoUploadConfig(campusCode: string): Promise<void> {
    if (this._videoUploadConfig) return;
    this._videoUploadConfig = new ClientVideoUploadConfig();
    try {
      const snapshot = await cloud().db.get(cloudPath(COLLECTION, campusCode));
      const data = snapshot.data;
      if (!data) return;
      const config = ClientVideoUploadConfig.fromJson(data);
      runInAction(() => {
        this._videoUploadConfig = config;
      });
    } catch (error) {
      logWarning('The video limits of the campus could not be read', error);
    }
  }

  /** The limits belong to one campus: forget them, so the next user's campus is read. */
  dispose(): void {
    this._videoUploadConfig = null;
  }
}
