/*
 * Draws the guardian's menu and turns each tap into navigation, a dialog or the sign-out flow.
 * Most entries go through openEntry, which prefers a page registered in featureSlots, then a fixed
 * route, then a placeholder, so the menu works whichever features are present. A few entries go
 * round it: the child profile, the children's list and the teacher list push their pages directly,
 * and feedback, accounts and sign-out call their own helpers. The signed-in user is read from the
 * store on each render and handed to these actions, and may be null, in which case the menu still
 * draws.
 */
import Business from '@mui/icons-material/Business';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Campaign from '@mui/icons-material/Campaign';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ForwardToInbox from '@mui/icons-material/ForwardToInbox';
import Groups from '@mui/icons-material/Groups';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import Payments from '@mui/icons-material/Payments';
import School from '@mui/icons-material/School';
import Settings from '@mui/icons-material/Settings';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';
import { ScreenRouteConst } from '../../../constant/screen-route-const';
import type { UserMenuEntry } from '../../../core/feature/feature-module';
import { featureSlots } from '../../../core/feature/feature-slots';
import { sharedPage } from '../../../core/feature/shared-page';
import type { AppStore } from '../../../core/main-store/app-store';
import { useMainStore } from '../../../core/main-store/main-store-context';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { RoutePlaceholderScreen } from '../../../core/navigation/route-placeholder-screen';
import { UIHelper } from '../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { isFeatureEnabled } from '../../../mixin/orvane-school-feature-mixin';
import type { SentimentEnumModel } from '../../../models/feedback/sentiment-enum-model';
import { OrvaneSchoolFeatureModel } from '../../../models/user/orvane-school-feature-model';
import type { UserModel } from '../../../models/user/user-model';
import { openFeedbackForm } from '../../../widgets/drawer/feedback-form-dialog';
import { confirmSignOut, openAccounts } from '../../../widgets/drawer/sign-out-flow';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../../widgets/photo/user-photo';
import { TeacherListPage } from '../teacher-list/teacher-list-screen';

/**
 * Both values come from the caller: the screen takes the user and the version from appStore and
 * passes the moods on to the feedback form untouched.
 */
export interface UserMenuScreenProps {
  readonly appStore: AppStore;
  /** The feedback moods, for the feedback function. */
  readonly sentiments: readonly SentimentEnumModel[];
}

/** The route an unfilled entry opens; entries without one open their placeholder. */
const ENTRY_ROUTES: Partial<Record<UserMenuEntry, string>> = {
  holiday: ScreenRouteConst.calendarRoute.route,
  lmsVideo: ScreenRouteConst.lmsVideoRoute.route,
  helps: ScreenRouteConst.contactUsRoute.route,
  about: ScreenRouteConst.aboutUsRoute.route,
};

/** Opens an entry: the page its feature filled, else its route, else its placeholder titled `titleKey`. */
function openEntry(navigator: AppNavigator, entry: UserMenuEntry, user: UserModel | null, titleKey: string) {
  // The slot is looked up at the moment of the tap, not while drawing, and a filled slot wins even
  // for an entry that also has a route in ENTRY_ROUTES. The user is passed on as it is, so a
  // registered opener has to accept null.
  const open = featureSlots.userMenu(entry);
  if (open) {
    open(navigator, user);
    return;
  }
  // With no slot filled, 'holiday' opens the calendar route, while 'leave' has no route and gets a
  // placeholder with the path "userMenu.leave" and the title key 'child.leave'. The title handed
  // over is the translation key, not translated text. A new UserMenuEntry needs no line in
  // ENTRY_ROUTES, since the map is partial and the placeholder catches the rest.
  const route = ENTRY_ROUTES[entry];
  if (route) void navigator.pushNamed(route);
  else
    pushWidgetWithFade(
      navigator,
      createElement(RoutePlaceholderScreen, { path: `userMenu.${entry}`, title: titleKey }),
    );
}

/**
 * A full-width row inside the children's accordion. The minimum height of 48 keeps it easy to tap
 * when the label is short.
 */
function ChildCard({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        p: 1,
        minHeight: 48,
        bgcolor: '#EEEEEE',
        borderRadius: 1,
      }}
    >
      <Typography>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * A row of the main list. The caller colours the icon, because one of the rows passes an image
 * instead of an icon component.
 */
function ListEntry({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56 }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} />
      <ChevronRight sx={{ fontSize: 16 }} />
    </ListItemButton>
  );
}

/**
 * A tile of the two-column grid. The icon is passed without a colour and takes the tile's primary
 * colour by inheritance, so the label has to set its own text colour to stay neutral.
 */
function GridCell({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        aspectRatio: '2 / 1',
        minHeight: 48,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        borderRadius: '10px',
        border: '0.3px solid #9E9E9E',
        boxShadow: 2,
        bgcolor: 'background.paper',
        color: 'primary.main',
      }}
    >
      {icon}
      <Typography sx={{ color: 'text.primary' }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The guardian's menu tab: the user's card, the children's pages, announcements, holidays, the
 * video lessons, the staff list, feedback, help, about, the stored accounts, settings, the
 * version and sign-out. Every entry shows for every guardian.
 */
export const UserMenuScreen = observer(function UserMenuScreen({
  appStore,
  sentiments,
}: UserMenuScreenProps) {
  // The navigator serves every action below, whereas the registry is needed by the sign-out flow
  // alone.
  const navigator = useNavigator();
  const registry = useMainStore();
  const i18n = I18NTranslations.of();
  // Read during the observer's render, so a tracked change of the user redraws the menu and
  // rebuilds the handlers below around the new value. Reading it outside the render would leave
  // them with the old user.
  const user = appStore.userModel;
  // Returns a click handler rather than opening anything itself, so entry('leave', 'child.leave')
  // can be given straight to onClick and nothing runs until the tap.
  const entry = (key: UserMenuEntry, titleKey: string) => () => openEntry(navigator, key, user, titleKey);
  // A missing user and a guardian with an empty list of children get the same "no data" dialog.
  // The check comes before openEntry, so neither a registered attendance page nor the placeholder
  // is reached without a child.
  const openAttendance = () => {
    if (!user || user.childrens.length === 0) UIHelper.showInfoDialog(navigator, { desc: tr('no.data') });
    else openEntry(navigator, 'attendance', user, 'child.attendance');
  };
  // The profile screen is imported on tap, which keeps its module out of the menu's own static
  // imports. The page is pushed only once the import has resolved; later taps reuse the loaded
  // module.
  const openChildrenProfile = async () => {
    const { ChildrenProfileScreen } = await import('../children-profile/children-profile-screen');
    pushWidgetWithFade(navigator, <ChildrenProfileScreen />);
  };
  // The entry needs three things: a registered page, a user, and the feature enabled for that
  // user. The slot is tested because 'feeCollection' has no route, so without a registered page a
  // tap would end at a placeholder. The order matters too, as isFeatureEnabled is reached only
  // with a non-null user. The result may be undefined, null or a boolean, so use it as a condition
  // and do not render it directly.
  const feeCollection =
    featureSlots.userMenu('feeCollection') &&
    user &&
    isFeatureEnabled(user, OrvaneSchoolFeatureModel.feeCollection);

  // The outer column is at least as tall as the page and its first box takes the spare height,
  // which puts the sign-out bar at the bottom of a short menu; its sticky position keeps it in
  // view while a long one scrolls. Without a user the card leaves out the photo and shows an empty
  // name and a bare "ID: ". The order of the entries here is the order the menu test expects, so
  // moving one means changing that list as well.
  return (
    <TitledPageScaffold
      title={tr('others')}
      leading="menu"
      actions={
        <>
          <IconButton
            aria-label={tr('manage.accounts')}
            title={tr('manage.accounts')}
            color="inherit"
            onClick={() => openAccounts(navigator, user, false)}
          >
            <ManageAccounts />
          </IconButton>
          <IconButton
            aria-label={tr('setting')}
            title={tr('setting')}
            color="inherit"
            onClick={() => void navigator.pushNamed(ScreenRouteConst.settingRoute.route)}
          >
            <Settings />
          </IconButton>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ flex: 1, p: 1, display: 'grid', gap: '10px', alignContent: 'start' }}>
          <ButtonBase
            onClick={entry('profile', 'user.profile')}
            sx={{ justifyContent: 'flex-start', gap: 1.5, p: 1, borderRadius: 1, textAlign: 'left' }}
          >
            {user ? <UserPhoto id={user.id} gender={user.gender} size={60} borderColor="#E0E0E0" /> : null}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 500 }}>
                {user ? i18n.textLocale(user.fullName, user.fullNameEn) : ''}
              </Typography>
              <Typography>{`ID: ${user?.username ?? ''}`}</Typography>
            </Box>
            <ChevronRight sx={{ color: '#757575' }} />
          </ButtonBase>

          <Box>
            <Accordion disableGutters elevation={0}>
              <AccordionSummary expandIcon={<ExpandMore />} sx={{ minHeight: 56 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                  <School color="primary" />
                  <Typography>{tr('about.children')}</Typography>
                </Box>
              </AccordionSummary>
              <AccordionDetails sx={{ display: 'grid', gap: 1 }}>
                <ChildCard label={tr('child.profile')} onClick={() => void openChildrenProfile()} />
                <ChildCard label={tr('child.attendance')} onClick={openAttendance} />
                <ChildCard label={tr('child.homework')} onClick={entry('activity', 'child.homework')} />
                <ChildCard label={tr('child.leave')} onClick={entry('leave', 'child.leave')} />
                <ChildCard
                  label={tr('children')}
                  onClick={() =>
                    pushWidgetWithFade(
                      navigator,
                      createElement(sharedPage('childrenInfo'), { compact: false }),
                    )
                  }
                />
              </AccordionDetails>
            </Accordion>
            <ListEntry
              icon={<Campaign color="primary" />}
              label={tr('announcement')}
              onClick={entry('announcement', 'announcement')}
            />
            <ListEntry
              icon={<CalendarMonth color="primary" />}
              label={tr('holiday')}
              onClick={entry('holiday', 'holiday')}
            />
            <ListEntry
              icon={
                <Box
                  component="img"
                  src="assets/icons/lms_logo.png"
                  alt=""
                  sx={{ width: 30, height: 30, objectFit: 'cover' }}
                />
              }
              label={tr('video.lesson')}
              onClick={entry('lmsVideo', 'video.lesson')}
            />
            {feeCollection ? (
              <ListEntry
                icon={<Payments color="primary" />}
                label={tr('fee.collection')}
                onClick={entry('feeCollection', 'fee.collection')}
              />
            ) : null}
          </Box>

          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: '5px', columnGap: '3px' }}>
            <GridCell
              icon={<Groups />}
              label={tr('teacher.list')}
              onClick={() => pushWidgetWithFade(navigator, createElement(TeacherListPage))}
            />
            <GridCell
              icon={<ForwardToInbox />}
              label={tr('feedback')}
              onClick={() => {
                // The form is opened for a particular user, so with nobody signed in the tap does
                // nothing.
                if (user) openFeedbackForm(navigator, user, sentiments);
              }}
            />
            <GridCell icon={<SupportAgent />} label={tr('helps')} onClick={entry('helps', 'helps')} />
            <GridCell
              icon={<Business />}
              label={tr('about.company')}
              onClick={entry('about', 'about.company')}
            />
          </Box>

          <Typography align="center" sx={{ color: 'text.secondary' }}>
            {appStore.getAppVersion}
          </Typography>
        </Box>
        <Box sx={{ position: 'sticky', bottom: 0, p: 1, bgcolor: 'background.paper' }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => confirmSignOut(navigator, appStore, registry)}
            sx={{ minHeight: 48, borderRadius: 6, textTransform: 'none', fontSize: 16 }}
          >
            {tr('logout')}
          </Button>
        </Box>
      </Box>
    </TitledPageScaffold>
  );
});
