/*
 * Shows one child's profile under a row of chips, with an action that pushes the password page for
 * that child. The choice is held as an id in component state, and the child is looked up again in
 * the user's list at each render. The embedded profile is keyed by the same id, so choosing
 * another chip mounts a new profile instead of reusing the earlier child's state.
 */
import VpnKey from '@mui/icons-material/VpnKey';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { sharedPage } from '../../../core/feature/shared-page';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { UserModel } from '../../../models/user/user-model';
import { SelectionChip } from '../../../widgets/chip/selection-chip';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';

/**
 * Each child's profile, one at a time, with the key to set the shown child's password. The page
 * keeps its own choice of child (the first at every opening), apart from the shared selection.
 */
export const ChildrenProfileScreen = observer(function ChildrenProfileScreen() {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const children = appStore.userModel?.childrens ?? [];
  // The initial value counts only at the first render; a list that changes later does not move the
  // choice.
  const [shownId, setShownId] = useState<string | null>(children[0]?.id ?? null);
  // When the chosen id is no longer in the list, the first child stands in; with no children, an
  // empty user keeps the profile renderable.
  const shown = children.find((child) => child.id === shownId) ?? children[0] ?? new UserModel();
  const i18n = I18NTranslations.of();
  const MyProfileScreen = sharedPage('myProfile');
  return (
    <TitledPageScaffold
      title={tr('children.info')}
      actions={
        <IconButton
          aria-label={tr('change.password')}
          sx={{ color: 'inherit', width: 48, height: 48 }}
          onClick={() => {
            const id = shown.id;
            if (id)
              pushWidgetWithFade(
                navigator,
                createElement(sharedPage('childrenSetPassword'), { actorId: id }),
              );
          }}
        >
          <VpnKey />
        </IconButton>
      }
    >
      <Box
        role="group"
        aria-label={tr('children')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, py: 1 }}
      >
        {children.map((child, index) => (
          <SelectionChip
            key={child.id ?? index}
            label={i18n.textLocale(child.fullName, child.fullNameEn)}
            selected={child.id === shown.id}
            onClick={() => setShownId(child.id)}
          />
        ))}
      </Box>
      <MyProfileScreen key={shown.id ?? ''} person={shown} embedded />
    </TitledPageScaffold>
  );
});
