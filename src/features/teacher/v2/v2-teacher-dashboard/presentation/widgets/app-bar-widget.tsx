/*
 * Lays out a white rounded row in which the school's name takes the width left between the menu
 * button and the bell. The name is read from the app store's user in a small observer of its own,
 * so a change of user redraws the text without the row around it. The menu button opens the drawer
 * through the surrounding scope, and a tap does nothing where there is no scope.
 */
import Menu from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../../../../../core/main-store/app-store';
import { useStore } from '../../../../../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../../../../../i18n/i18n-translations';
import { AnnouncementButton } from '../../../../../../widgets/app-bar/announcement-button';
import { useDrawerScope } from '../../../../../../widgets/drawer/drawer-scope';

const SchoolName = observer(function SchoolName() {
  const user = useStore(AppStore).userModel;
  // `minWidth: 0` lets this flex item become narrower than its text, so `noWrap` can cut a long
  // name with an ellipsis instead of pushing the bell out of the row.
  return (
    <Typography
      component="h1"
      noWrap
      align="center"
      sx={{ flex: 1, minWidth: 0, fontSize: 20, color: '#5F5F5F' }}
    >
      {I18NTranslations.of().textLocale(user?.schoolName, user?.schoolNameEn)}
    </Typography>
  );
});

/**
 * The home tab's bar: the drawer button, the school's name and the announcement bell. The bell
 * marks a new announcement seen and opens the list, also when the marking fails.
 */
export const AppBarWidget = observer(function AppBarWidget() {
  const drawer = useDrawerScope();
  const theme = useTheme();
  return (
    <Box sx={{ pt: '35px', px: 1 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: '#FFFFFF',
          borderRadius: 3,
          px: 1,
          height: 50,
        }}
      >
        <IconButton
          aria-label={tr('menu')}
          onClick={() => drawer?.openDrawer()}
          sx={{ color: theme.palette.primary.main }}
        >
          <Menu sx={{ fontSize: 25 }} />
        </IconButton>
        <SchoolName />
        <AnnouncementButton />
      </Box>
    </Box>
  );
});
