import LocalLibrary from '@mui/icons-material/LocalLibrary';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { LearningEntryCard } from './learning-entry-card';

/** The entry card of the learning library's books. */
export const LibraryButtonWidget = observer(function LibraryButtonWidget() {
  const navigator = useNavigator();
  return (
    <LearningEntryCard
      label={tr('library')}
      icon={LocalLibrary}
      color="#43A047"
      onClick={() => void navigator.pushNamed('/lmsVideo')}
    />
  );
});
