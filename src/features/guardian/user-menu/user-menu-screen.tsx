import Assignment from '@mui/icons-material/Assignment';
import EventNote from '@mui/icons-material/EventNote';
import FactCheck from '@mui/icons-material/FactCheck';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Groups from '@mui/icons-material/Groups';
import Logout from '@mui/icons-material/Logout';
import Payments from '@mui/icons-material/Payments';
import Person from '@mui/icons-material/Person';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { observer } from 'mobx-react-lite';
import { featureSlots } from '../../../core/feature/feature-slots';
import type { AppStore } from '../../../core/main-store/app-store';
import { useMainStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { tr } from '../../../i18n/i18n-translations';
import { isFeatureEnabled } from '../../../mixin/orvane-school-feature-mixin';
import type { SentimentEnumModel } from '../../../models/feedback/sentiment-enum-model';
import { OrvaneSchoolFeatureModel } from '../../../models/user/orvane-school-feature-model';
import { ChildrenInfoScreen } from '../../../screens/children/children-info-screen';
import { confirmLogout } from '../../../widgets/dialogs/confirm-logout';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';

export interface UserMenuScreenProps {
  readonly appStore: AppStore;
  /** The feedback moods, for the feedback function. */
  readonly sentiments: readonly SentimentEnumModel[];
}

/** The guardian's menu tab: profile, the children, their homework, leave and fees, and sign-out. */
export const UserMenuScreen = observer(function UserMenuScreen({ appStore }: UserMenuScreenProps) {
  const navigator = useNavigator();
  const registry = useMainStore();
  const logout = () => confirmLogout(navigator, appStore, registry);
  return (
    <TitledPageScaffold title={tr('others')} leading="menu">
      {/* Buttons, not list items: a plain group, so the list holds nothing but items. */}
      <List component="div">
        <ListItemButton
          onClick={() => featureSlots.userMenu('profile')?.(navigator, appStore.userModel)}
          sx={{ minHeight: 56 }}
        >
          <ListItemIcon>
            <Person />
          </ListItemIcon>
          <ListItemText primary={tr('user.profile')} />
        </ListItemButton>
        <ListItemButton
          onClick={() => pushWidgetWithFade(navigator, <ChildrenInfoScreen compact={false} />)}
          sx={{ minHeight: 56 }}
        >
          <ListItemIcon>
            <Groups />
          </ListItemIcon>
          <ListItemText primary={tr('children')} />
        </ListItemButton>
        <ListItemButton
          onClick={async () => {
            const { ChildrenProfileScreen } = await import('../children-profile/children-profile-screen');
            pushWidgetWithFade(navigator, <ChildrenProfileScreen />);
          }}
          sx={{ minHeight: 56 }}
        >
          <ListItemIcon>
            <FamilyRestroom />
          </ListItemIcon>
          <ListItemText primary={tr('children.info')} />
        </ListItemButton>
        <ListItemButton
          onClick={() => featureSlots.userMenu('activity')?.(navigator, appStore.userModel)}
          sx={{ minHeight: 56 }}
        >
          <ListItemIcon>
            <Assignment />
          </ListItemIcon>
          <ListItemText primary={tr('activity')} />
        </ListItemButton>
        {featureSlots.userMenu('leave') ? (
          <ListItemButton
            onClick={() => featureSlots.userMenu('leave')?.(navigator, appStore.userModel)}
            sx={{ minHeight: 56 }}
          >
            <ListItemIcon>
              <EventNote />
            </ListItemIcon>
            <ListItemText primary={tr('child.leave')} />
          </ListItemButton>
        ) : null}
        {featureSlots.userMenu('attendance') ? (
          <ListItemButton
            onClick={() => featureSlots.userMenu('attendance')?.(navigator, appStore.userModel)}
            sx={{ minHeight: 56 }}
          >
            <ListItemIcon>
              <FactCheck />
            </ListItemIcon>
            <ListItemText primary={tr('attendance')} />
          </ListItemButton>
        ) : null}
        {featureSlots.userMenu('feeCollection') &&
        appStore.userModel &&
        isFeatureEnabled(appStore.userModel, OrvaneSchoolFeatureModel.feeCollection) ? (
          <ListItemButton
            onClick={() => featureSlots.userMenu('feeCollection')?.(navigator, appStore.userModel)}
            sx={{ minHeight: 56 }}
          >
            <ListItemIcon>
              <Payments />
            </ListItemIcon>
            <ListItemText primary={tr('fee.collection')} />
          </ListItemButton>
        ) : null}
        <ListItemButton onClick={logout} sx={{ minHeight: 56 }}>
          <ListItemIcon>
            <Logout />
          </ListItemIcon>
          <ListItemText primary={tr('logout')} />
        </ListItemButton>
      </List>
    </TitledPageScaffold>
  );
});
