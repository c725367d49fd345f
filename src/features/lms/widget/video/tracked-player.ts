/** What the tracked player needs of the embedded video. */
export interface PlayerControl {
  readonly isPlaying: boolean;
  /** The position in seconds (fractions allowed). */
  readonly positionSec: number;
  pause(): void;
}

export type TrackingCallback = (played: boolean, start: Date | null, end: Date | null) => void;

const TICK_MS = 5000;

/**
 * The watch tracking of one playing video: every 5 s it stores the position reached; 5 s before
 * the end it pauses the video and stores the full length; it tells the host of each start and of
 * the end being reached. Positions and lengths are whole seconds.
 */
export class TrackedPlayer {
  played = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly lengthSec: number,
    private readonly control: () => PlayerControl | null,
    private readonly store: (seconds: number) => void,
    private readonly report: TrackingCallback,
  ) {}

  get tracking(): boolean {
    return this.timer !== null;
  }

  onPlaying(): void {
    this.played = true;
    if (this.timer !== null) return;
    this.report(true, new Date(), null);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  onStopped(positionSec: number): void {
    console.debug(`onStop: ${Math.trunc(positionSec)}`);
    this.cancel();
    this.timer = null;
    if (Math.trunc(positionSec) < this.lengthSec - 5) return;
    this.report(this.played, null, new Date());
  }

  private tick(): void {
    const control = this.control();
    if (!control?.isPlaying) return;
    const position = Math.trunc(control.positionSec);
    if (position >= this.lengthSec - 5) {
      control.pause();
      this.cancel();
      this.store(this.lengthSec);
    } else {
      this.store(position);
    }
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
  }

  dispose(): void {
    this.cancel();
    this.timer = null;
  }
}

/** The watched share of an item: the stored seconds over its length, at most 1; null for 0 of 0. */
export function watchedShare(storedSec: number, totalSec: number): number | null {
  if (totalSec <= 0) return storedSec > 0 ? 1 : null;
  return Math.min(1, storedSec / totalSec);
}

/** The share as shown: " 42.50 %". */
export function shareText(share: number): string {
  return ` ${(share * 100).toFixed(2)} %`;
}
