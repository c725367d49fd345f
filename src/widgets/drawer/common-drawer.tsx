/*
 * Draws the side menu of the main screens. CommonDrawer gathers who is signed in from AppStore and
 * TokenHelper into a Viewer, then filters the menu entries through isDrawerEntryShown, which asks
 * feedbackRoles about the feedback entry. A chosen entry closes the drawer and then goes to
 * sign-out, the feedback form, a feature's registered opener, a placeholder or a plain route, in
 * that order of precedence. DrawerHeader works from the same store and keeps the same
 * close-then-open order for the profile and accounts.
 */
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import Person from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { drawerMenuItems } from '../../constant/drawer-menu-items';
import type { DrawerMenuItem } from '../../constant/route-model';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useMainStore, useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import type { UserModel } from '../../models/user/user-model';
import { cloud } from '../../platform/cloud/cloud-services';
import { TokenHelper } from '../../services/http/token-helper';
import { UserPhoto } from '../photo/user-photo';
import { openFeedbackForm } from './feedback-form-dialog';
import { confirmSignOut, openAccounts } from './sign-out-flow';

export const FEEDBACK_ROLES_KEY = 'enable_feedback_user_role';

export interface CommonDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** True in the learning library's home tab: no feedback entry there. */
  readonly isLMS: boolean;
  /** The feedback moods offered as stars. */
  readonly sentiments: readonly SentimentEnumModel[];
}

/** The actor types the remote configuration lets send feedback; none for an empty or malformed value. */
export function feedbackRoles(): number[] {
  let text = '';
  // Reading and parsing fail separately, and both end in an empty list. The function runs while
  // the drawer renders, so an error let through here would take the whole menu down instead of one
  // entry.
  try {
    text = cloud().remoteConfig.getString(FEEDBACK_ROLES_KEY, '');
  } catch {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON that is not an array gives no roles. Inside an array only real numbers stay, so
    // [2, "3", null] becomes [2], and a role written as a string never matches.
    return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
  } catch {
    return [];
  }
}

/**
 * The facts isDrawerEntryShown decides on. The user and the learning profile are independent:
 * either, both or neither may be set, and the rules test the combinations.
 */
interface Viewer {
  readonly user: UserModel | null;
  readonly lmsProfile: object | null;
  readonly guest: boolean;
  readonly isLMS: boolean;
}

/** Whether the drawer lists the entry for who is signed in. */
export function isDrawerEntryShown(route: string, viewer: Viewer): boolean {
  // Hidden from everybody, even when the menu list contains them.
  if (route === '/covid.tracking.system' || route === '/orvane.tv') return false;
  // A learning profile lifts this rule for a guest, but the next one still applies: a guest with a
  // profile and no user sees /myprofile and not /holiday.
  if (viewer.guest && !viewer.lmsProfile && (route === '/myprofile' || route === '/holiday')) return false;
  if (viewer.lmsProfile && !viewer.user && route === '/holiday') return false;
  if (route === '/feedBack') {
    // The role is compared with null and undefined rather than tested for truth, so an actor type
    // of 0 can still match. The configuration is read last, only once the other conditions hold.
    const role = viewer.user?.mobileActorType;
    return (
      !!viewer.user && !viewer.isLMS && role !== null && role !== undefined && feedbackRoles().includes(role)
    );
  }
  // Routes not named above are shown to everybody, guests included, so a new entry that needs
  // restricting must get its own rule here.
  return true;
}

/**
 * Reads one field of a loosely typed record. A null or undefined record, a missing key and a value
 * that is not a string all give an empty string, so callers need no checks of their own.
 */
function text(record: unknown, key: string): string {
  const value = (record as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
}

function lmsName(record: unknown): string {
  return I18NTranslations.of().textLocale(text(record, 'name'), text(record, 'name_en'));
}

/**
 * The icon component wins when an entry has both kinds, and an entry with neither draws nothing.
 * The image has an empty alt because the entry's title beside it already names it.
 */
function EntryIcon({ item }: { item: DrawerMenuItem }) {
  if (item.icon) {
    const Icon = item.icon;
    return <Icon color="primary" />;
  }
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
  return null;
}

const DrawerHeader = observer(function DrawerHeader({
  appStore,
  onClose,
}: {
  appStore: AppStore;
  onClose: () => void;
}) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  const user = appStore.userModel;
  const profile = appStore.profileModel;
  const helper = TokenHelper.instance;
  // The learning library's code is used whenever the first one is missing or empty, since || falls
  // through on both.
  const code = helper.getKey('CLIENT-CODE') || helper.getKey('LMS-CLIENT-CODE');
  // Reached only with a signed-in user, because the button is disabled otherwise. An opener
  // registered by a feature takes precedence over the route.
  const openProfile = () => {
    onClose();
    const open = featureSlots.drawer('/myprofile');
    if (open) open(navigator, user);
    else void navigator.pushNamed('/myprofile');
  };
  // These defaults stay when there is neither a user nor a learning profile; the code box is left
  // out in that case too.
  let name = 'Guest';
  let second = '';
  // The app ships no separate profile picture for these headers; a neutral avatar stands in.
  let picture = (
    <Avatar sx={{ width: 60, height: 60, bgcolor: 'transparent', border: '1px solid #FFFFFF' }}>
      <Person />
    </Avatar>
  );
  // The user account wins when a learning profile is present as well.
  if (user) {
    name = i18n.textLocale(user.fullName, user.fullNameEn);
    second = `ID: ${user.username}`;
    picture = <UserPhoto id={user.id} gender={user.gender} size={60} borderColor="#E0E0E0" />;
  } else if (profile) {
    const record = profile as Record<string, unknown>;
    name = lmsName(record);
    // Class and school are nested records. Either may be absent, because the text helper accepts
    // undefined and answers with an empty string.
    second = `${lmsName(record.class)} ${lmsName(record.school)}`;
  }
  return (
    <Box
      component="header"
      sx={{ position: 'relative', bgcolor: 'primary.main', color: '#FFFFFF', p: 2, pt: 6 }}
    >
      {user || profile ? (
        <Box
          data-school-code
          sx={{
            position: 'absolute',
            top: 10,
            right: 10,
            bgcolor: '#FFFFFF',
            color: '#212121',
            border: '1px solid #BDBDBD',
            px: 0.75,
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          {`${tr('school.code').toUpperCase()}: ${code}`}
        </Box>
      ) : null}
      <ButtonBase
        disabled={!user}
        onClick={openProfile}
        // The name read out starts with the one shown.
        aria-label={user ? `${name}, ${tr('user.profile')}` : undefined}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1, textAlign: 'left' }}
      >
        {picture}
        <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="body2" sx={{ flex: 1 }} noWrap>
          {second}
        </Typography>
        {user ? (
          <IconButton
            aria-label={tr('accounts')}
            sx={{ color: '#FFFFFF' }}
            onClick={() => {
              // False keeps the current pages beneath the accounts page; the sign-out flow passes
              // true to drop them.
              onClose();
              openAccounts(navigator, user, false);
            }}
          >
            <ManageAccounts />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
});

/** The side drawer of the main screens: who is signed in, the menu for them, feedback, sign-out, the version. */
export const CommonDrawer = observer(function CommonDrawer({
  open,
  onClose,
  isLMS,
  sentiments,
}: CommonDrawerProps) {
  const appStore = useStore(AppStore);
  const registry = useMainStore();
  const navigator = useNavigator();
  const user = appStore.userModel;
  // Rebuilt on each render, so the entries follow the store values read above when an observed
  // change redraws the drawer.
  const viewer: Viewer = {
    user,
    lmsProfile: appStore.profileModel,
    guest: TokenHelper.instance.getIsGuestAccount(),
    isLMS,
  };
  // The filter runs on each render and keeps no result, so the feedback entry follows the remote
  // configuration as it reads at that moment.
  const items = drawerMenuItems().filter((item) => isDrawerEntryShown(item.route, viewer));

  // The drawer closes before an entry opens anything: left open, its modal layer would cover the
  // page or dialog opened and hide it from assistive technology.
  const choose = (item: DrawerMenuItem) => {
    onClose();
    // Tested before the slot lookup, so a slot registered under this route would not replace the
    // sign-out confirmation.
    if (item.route === '/logout') {
      confirmSignOut(navigator, appStore, registry);
      return;
    }
    const slot = featureSlots.drawer(item.route);
    // Users who are neither school admin nor school office get the form, even when a slot exists
    // for this route. Those two roles fall through to the slot or, without one, to the
    // placeholder.
    if (item.route === '/feedBack' && user && !user.isSchoolAdmin() && !user.isSchoolOffice()) {
      openFeedbackForm(navigator, user, sentiments);
      return;
    }
    if (slot) slot(navigator, user);
    else if (item.route === '/feedBack') {
      // Not a route: until the feedback list registers its opener, its placeholder stands there.
      void navigator.push(createElement(RoutePlaceholderScreen, { path: item.route, title: item.title }));
    } else void navigator.pushNamed(item.route);
  };

  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { width: 300, maxWidth: '85vw' } } }}>
      <Box
        component="nav"
        aria-label={tr('menu')}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <DrawerHeader appStore={appStore} onClose={onClose} />
          <List sx={{ pt: 0 }}>
            {items.map((item) => (
              <ListItem key={item.route} disablePadding>
                <ListItemButton dense onClick={() => choose(item)} sx={{ minHeight: 48 }}>
                  <ListItemIcon>
                    <EntryIcon item={item} />
                  </ListItemIcon>
                  <ListItemText
                    primary={tr(item.title)}
                    slotProps={{ primary: { sx: { fontSize: 14, fontWeight: 700 } } }}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
        <Typography color="primary" sx={{ p: 2, textAlign: 'center' }}>
          {appStore.getAppVersion}
        </Typography>
      </Box>
    </Drawer>
  );
});
