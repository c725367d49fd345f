import { field, readFields } from '../../models/base/record-codec';

const clientVideoUploadConfigFields = {
  isEnable: field.bool('IS-ENABLE', { required: true }),
  videoMaxDuration: field.integer('VIDEO-MAX-DURATION', { required: true }),
  videoQuality: field.integer('VIDEO-QUALITY', { required: true }),
};

/** The campus's limits on recorded videos, as its cloud document holds them. */
export class ClientVideoUploadConfig {
  constructor(
    readonly isEnable = false,
    readonly videoMaxDuration = 60,
    readonly videoQuality = 480,
  ) {}

  /**
   * Every key present with its type (a boolean and two whole numbers), or reading fails with the
   * record reader's error (null, {} and a missing key included).
   */
  static fromJson(json: unknown): ClientVideoUploadConfig {
    const read = readFields('ClientVideoUploadConfig', clientVideoUploadConfigFields, json);
    return new ClientVideoUploadConfig(read.isEnable, read.videoMaxDuration, read.videoQuality);
  }

  toJson(): Record<string, unknown> {
    return {
      'IS-ENABLE': this.isEnable,
      'VIDEO-MAX-DURATION': this.videoMaxDuration,
      'VIDEO-QUALITY': this.videoQuality,
    };
  }

  /** The camera preset: 720 high, 1080 very high, anything else medium. */
  get resolutionPreset(): 'medium' | 'high' | 'veryHigh' {
    if (this.videoQuality === 720) return 'high';
    if (this.videoQuality === 1080) return 'veryHigh';
    return 'medium';
  }
}
