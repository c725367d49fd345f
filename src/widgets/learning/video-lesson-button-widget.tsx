import OndemandVideo from '@mui/icons-material/OndemandVideo';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { LearningEntryCard } from './learning-entry-card';

/** The entry card of the learning library's video lessons. */
export const VideoLessonButtonWidget = observer(function VideoLessonButtonWidget() {
  const navigator = useNavigator();
  return (
    <LearningEntryCard
      label={tr('video.lesson')}
      icon={OndemandVideo}
      color="#E53935"
      onClick={() => void navigator.pushNamed('/lmsVideo')}
    />
  );
});
