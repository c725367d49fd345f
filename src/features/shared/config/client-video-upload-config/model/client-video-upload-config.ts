/** The campus's limits on recorded videos, as its cloud document holds them. */
export class ClientVideoUploadConfig {
  constructor(
    readonly isEnable = false,
    readonly videoMaxDuration = 60,
    readonly videoQuality = 480,
  ) {}

  /** Every key present with its type (a boolean and two whole numbers), or reading fails. */
  static fromJson(map: Record<string, unknown>): ClientVideoUploadConfig {
    const enabled = map['IS-ENABLE'];
    const duration = map['VIDEO-MAX-DURATION'];
    const quality = map['VIDEO-QUALITY'];
    if (typeof enabled !== 'boolean') throw new TypeError('"IS-ENABLE" must be a boolean');
    if (!Number.isInteger(duration)) throw new TypeError('"VIDEO-MAX-DURATION" must be a whole number');
    if (!Number.isInteger(quality)) throw new TypeError('"VIDEO-QUALITY" must be a whole number');
    return new ClientVideoUploadConfig(enabled, duration as number, quality as number);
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
