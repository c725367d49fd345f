/*
 * Lays out one flex row in which the heading takes the width left between the menu button and the
 * belt. The signed-in user is read from AppStore on each render and the drawer comes from the
 * surrounding scope, so the strip keeps no state of its own.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { AutoSizeText } from '../../../../widgets/auto-size-text';
import { useDrawerScope } from '../../../../widgets/drawer/drawer-scope';
import { StudentAppNotificationBelt } from './student-app-notification-belt';

/** The header's top strip: the drawer's menu button, the school's name and the announcement belt. */
export const StudentAppCustomAppBar = observer(function StudentAppCustomAppBar() {
  const user = useStore(AppStore).userModel;
  // Can be missing, hence the optional call in the button's handler: with no drawer scope around
  // the strip, a tap does nothing.
  const drawer = useDrawerScope();
  // With no user, both names go in as undefined and textLocale decides what the heading shows.
  const school = I18NTranslations.of().textLocale(user?.schoolName, user?.schoolNameEn);
  return (
    <Box
      sx={{
        width: '100%',
        minHeight: 48,
        borderRadius: '10px',
        background: 'linear-gradient(to bottom, #FFFFFF, rgba(255, 255, 255, 0))',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <IconButton aria-label={tr('menu')} onClick={() => drawer?.openDrawer()} sx={{ color: '#C3272E' }}>
        <MenuIcon />
      </IconButton>
      <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, textAlign: 'center', fontWeight: 'normal' }}>
        <AutoSizeText
          text={school}
          maxLines={1}
          maxFontSize={18}
          minFontSize={10}
          style={{ color: '#000000DE' }}
        />
      </Box>
      <StudentAppNotificationBelt />
    </Box>
  );
});
