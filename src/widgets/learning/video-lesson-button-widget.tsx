/*
 * Fills the shared learning card with the translation keys, icon and colours of the video lessons,
 * whose tap signs in and opens the `videoLesson` entry.
 */
import OndemandVideo from '@mui/icons-material/OndemandVideo';
import { LearningEntryCard } from './learning-entry-card';

/** The entry card of the learning library's video lessons. */
export function VideoLessonButtonWidget() {
  return (
    <LearningEntryCard
      title="video_lesson"
      description="video_lesson_desc"
      button="open_video_lesson"
      icon={OndemandVideo}
      color="#B71C1C"
      background="#FDECEA"
      entry="videoLesson"
      target="LMSVideoLessonIndependentScreen"
    />
  );
}
