import { logWarning } from '../../../../core/utils/log-warning';
import type { ClassModel } from '../../../../models/lms/lms-profile-records';
import { type LmsService, lmsService } from '../../../../services/lms/lms-service';

/** The signed-in learner's id, as the watch tracking keys its rows; null without a profile. */
export function learnerIdOf(profile: object | null | undefined): number | null {
  const id = (profile as { id?: unknown } | null)?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The signed-in learner's class level, when the profile has one. */
export function learnerClassOf(profile: object | null | undefined): ClassModel | null {
  return ((profile as { class?: ClassModel | null } | null)?.class ?? null) as ClassModel | null;
}

export interface VideoPopData {
  readonly isPlay: boolean;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
}

/**
 * What a video screen keeps of one visit: it counts each start of playback and, when the learner
 * leaves after playback started, uploads the item's watch record once.
 */
export class VideoHost {
  isPlay = false;
  startTime: Date | null = null;
  endTime: Date | null = null;
  private left = false;

  constructor(
    private readonly userId: number | null,
    private readonly contentId: number | null,
    private readonly service: Pick<LmsService, 'updateNbView' | 'uploadTracking'> = lmsService,
  ) {}

  readonly onTracking = (played: boolean, start: Date | null, end: Date | null): void => {
    this.isPlay = played;
    if (start) this.startTime = start;
    this.endTime = end;
    if (played && start && this.userId !== null && this.contentId !== null) {
      this.service.updateNbView(this.userId, this.contentId).catch((error: unknown) => {
        logWarning('A start of playback could not be counted', error);
      });
    }
  };

  get popData(): VideoPopData {
    return { isPlay: this.isPlay, startTime: this.startTime, endTime: this.endTime };
  }

  /** The leave steps, once per visit: upload the record when playback had started. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    if (!this.isPlay || !this.startTime || this.userId === null || this.contentId === null) return;
    this.service.uploadTracking(this.userId, this.contentId).catch((error: unknown) => {
      logWarning('A watch record could not be sent', error);
    });
  }
}
