import { makeAutoObservable } from 'mobx';

/** The campus's limits on recorded videos. */
export interface ClientVideoUploadConfig {
  readonly isEnable: boolean;
  readonly videoMaxDuration: number;
  readonly videoQuality: number;
}

/** The video limits of the signed-in user's campus, read once per store. */
export class ClientVideoUploadConfigStore {
  private _videoUploadConfig: ClientVideoUploadConfig | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get videoUploadConfig(): ClientVideoUploadConfig | null {
    return this._videoUploadConfig;
  }

  /** The limits belong to one campus: forget them, so the next user's campus is read. */
  dispose(): void {
    this._videoUploadConfig = null;
  }
}
