/*
 * Renders the dashboard's tab row from the static feature list and hands each tap to the dashboard
 * store. The store's selected id is the one selection state: an item compares it with its own
 * feature's id, so a change made elsewhere, such as opening a to-do, moves the highlight too.
 * Labels follow the current language, and icons are looked up by the same feature id.
 */
import Apps from '@mui/icons-material/AppsOutlined';
import Assignment from '@mui/icons-material/AssignmentOutlined';
import DynamicFeed from '@mui/icons-material/DynamicFeedOutlined';
import EventAvailable from '@mui/icons-material/EventAvailableOutlined';
import Home from '@mui/icons-material/HomeOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStore } from '../../../../../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../../../../../i18n/i18n-translations';
import { AutoSizeText } from '../../../../../../widgets/auto-size-text';
import { TAB_BUTTON_SX } from '../../../../../../widgets/tab-press';
import { V2TeacherFeatureEntity } from '../../domain/v2-teacher-feature-entity';
import { V2TeacherDashbaordStore } from '../store/v2-teacher-dashbaord-store';
import { useDashboardContext } from '../use-dashboard-context';

/**
 * Keyed by feature id, not by position in the list. An id without an entry gives undefined, which
 * React renders as nothing, so such a tab would show its label alone.
 */
const ICONS: Record<number, ReactNode> = {
  1: <Home sx={{ fontSize: 20 }} />,
  2: <EventAvailable sx={{ fontSize: 20 }} />,
  3: <Assignment sx={{ fontSize: 20 }} />,
  4: <DynamicFeed sx={{ fontSize: 20 }} />,
  5: <Apps sx={{ fontSize: 20 }} />,
};

export const NavBarItem = observer(function NavBarItem({ feature }: { feature: V2TeacherFeatureEntity }) {
  const store = useStore(V2TeacherDashbaordStore);
  // Taken here because a hook cannot be called inside the click handler, where
  // `setSeletedFeatureId` needs the context along with the id.
  const context = useDashboardContext();
  const theme = useTheme();
  // With `seletedFeatureId` 3, the item of feature 3 gets the primary colour and `aria-selected`
  // true, the others the grey and false.
  const selected = store.seletedFeatureId === feature.id;
  const color = selected ? theme.palette.primary.main : '#5F5F5F';
  const label = I18NTranslations.of().textLocale(feature.label, feature.labelEn);
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onClick={() => store.setSeletedFeatureId(context, feature.id)}
      // No ripple: it measures the button and renders on press and release in the task that opens
      // the tab, and is still fading out while the tab's page is drawn.
      disableRipple
      sx={{ ...TAB_BUTTON_SX, color }}
    >
      {ICONS[feature.id]}
      <AutoSizeText text={label} maxLines={1} minFontSize={12} maxFontSize={14} style={{ color }} />
    </ButtonBase>
  );
});

/** The bottom bar: the five tabs in list order, sharing the width. */
export const NavbarWidget = observer(function NavbarWidget() {
  return (
    <Box
      role="tablist"
      aria-label={tr('menu')}
      sx={{ display: 'flex', height: '100%', bgcolor: '#FFFFFF', borderTop: '1px solid #E0E0E0' }}
    >
      {V2TeacherFeatureEntity.list.map((feature) => (
        <NavBarItem key={feature.id} feature={feature} />
      ))}
    </Box>
  );
});
