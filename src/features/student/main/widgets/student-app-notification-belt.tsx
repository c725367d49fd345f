import Campaign from '@mui/icons-material/Campaign';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { tr } from '../../../../i18n/i18n-translations';
import { openAnnouncements } from '../../../../widgets/app-bar/announcement-button';
import { NewItemDot } from '../../../../widgets/app-bar/new-item-dot';

/** The announcement belt: a red dot while a new announcement waits; a tap marks it seen and opens the list. */
export const StudentAppNotificationBelt = observer(function StudentAppNotificationBelt() {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const label = appStore.hasNewAnnoucement
    ? `${tr('announcement')} (${tr('new.announcement')})`
    : tr('announcement');
  return (
    <IconButton
      aria-label={label}
      onClick={() => void openAnnouncements(navigator, appStore)}
      sx={{ width: 48, height: 48, bgcolor: '#FFFFFF', '&:hover': { bgcolor: '#F6F6FA' } }}
    >
      <NewItemDot show={appStore.hasNewAnnoucement}>
        <Campaign sx={{ fontSize: 20, color: '#1E88C9' }} />
      </NewItemDot>
    </IconButton>
  );
});
