import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { drawerMenuItems } from '../../constant/drawer-menu-items';
import type { DrawerMenuItem } from '../../constant/route-model';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useMainStore, useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import { confirmLogout } from '../dialogs/confirm-logout';
import { UserPhoto } from '../photo/user-photo';

// The drawer acts on these itself; none of them is a route.
const NOT_LISTED = new Set(['/covid.tracking.system', '/orvane.tv', '/feedBack']);

export interface CommonDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly hideFeedback: boolean;
  /** The feedback moods, for the feedback entry. */
  readonly sentiments: readonly SentimentEnumModel[];
}

function EntryIcon({ item }: { item: DrawerMenuItem }) {
  if (item.imageIcon) {
    return (
      <Box
        component="img"
        src={item.imageIcon.src}
        alt=""
        sx={{ width: item.imageIcon.width, height: item.imageIcon.height, objectFit: item.imageIcon.fit }}
      />
    );
  }
  const Icon = item.icon;
  return Icon ? <Icon /> : null;
}

/** The side drawer of the home shells: who is signed in, the general pages, sign-out, the version. */
export const CommonDrawer = observer(function CommonDrawer({ open, onClose }: CommonDrawerProps) {
  const appStore = useStore(AppStore);
  const registry = useMainStore();
  const navigator = useNavigator();
  const user = appStore.userModel;
  const i18n = I18NTranslations.of();
  const items = drawerMenuItems().filter((item) => !NOT_LISTED.has(item.route));

  const choose = (item: DrawerMenuItem) => {
    onClose();
    if (item.route !== '/logout') {
      // A feature may open its entry itself; any other entry opens its route.
      const open = featureSlots.drawer(item.route);
      if (open) open(navigator, user);
      else void navigator.pushNamed(item.route);
      return;
    }
    confirmLogout(navigator, appStore, registry);
  };

  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { width: 300, maxWidth: '85vw' } } }}>
      <Box
        component="nav"
        aria-label={tr('menu')}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        {user ? (
          <Box sx={{ p: 2, display: 'flex', gap: 2, alignItems: 'center', bgcolor: '#F5F5F5' }}>
            <UserPhoto id={user.id} gender={user.gender} size={56} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }} noWrap>
                {i18n.textLocale(user.fullName, user.fullNameEn)}
              </Typography>
              <Typography variant="body2" color="text.secondary" noWrap>
                {user.code}
              </Typography>
            </Box>
          </Box>
        ) : null}
        <Divider />
        <List sx={{ flex: 1, overflowY: 'auto' }}>
          {items.map((item) => (
            <ListItemButton key={item.route} onClick={() => choose(item)} sx={{ minHeight: 48 }}>
              <ListItemIcon>
                <EntryIcon item={item} />
              </ListItemIcon>
              <ListItemText primary={tr(item.title)} />
            </ListItemButton>
          ))}
        </List>
        <Typography variant="caption" color="text.secondary" sx={{ p: 2, textAlign: 'center' }}>
          {appStore.getAppVersion}
        </Typography>
      </Box>
    </Drawer>
  );
});
