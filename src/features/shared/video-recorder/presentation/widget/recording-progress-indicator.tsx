/*
 * Draws the progress ring by handing its values to the shared radial gauge, with one size for both
 * width and height and the translucent sweep as background.
 */
import { RadialGaugePainter } from '../../../../../widgets/display/radial-gauge-painter';
import { progressBackgroundColor } from '../../constants/progress-colors';

export interface RecordingProgressIndicatorProps {
  readonly value: number;
  readonly maximum: number;
  readonly size: number;
}

/** The recorder's ring: `value` seconds of `maximum`. */
export function RecordingProgressIndicator({ value, maximum, size }: RecordingProgressIndicatorProps) {
  return (
    <RadialGaugePainter
      value={value}
      maximum={maximum}
      width={size}
      height={size}
      backgroundColors={progressBackgroundColor}
    />
  );
}
