/*
 * Draws the student's bottom tabs from the fixed list in StudentAppNavBarEntity. The bar filters
 * that list by the user's permission and renders one item per entry. A tap hands the entity to
 * StudentAppMainStore, and the selection read back from that store sets the item's colour and its
 * aria-selected, so no selection is kept here.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import DynamicFeedOutlined from '@mui/icons-material/DynamicFeedOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { PermissionCode, PermissionHelper } from '../../../../helpers/permission-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { AutoSizeText } from '../../../../widgets/auto-size-text';
import { TAB_BUTTON_SX } from '../../../../widgets/tab-press';
import { StudentAppNavBarEntity } from '../domain/student-app-nav-bar-entity';
import { StudentAppMainStore } from '../store/student-app-main-store';

const SELECTED = '#C3272E';
const IDLE = 'rgba(0, 0, 0, 0.54)';

// Attendance and assignment share one glyph.
const ICONS: Record<number, ReactNode> = {
  1: <HomeOutlined sx={{ fontSize: 20 }} />,
  2: <MenuBookOutlined sx={{ fontSize: 20 }} />,
  3: <HowToRegOutlined sx={{ fontSize: 20 }} />,
  4: <DynamicFeedOutlined sx={{ fontSize: 20 }} />,
  5: <AssignmentOutlined sx={{ fontSize: 20 }} />,
  6: <AssignmentOutlined sx={{ fontSize: 20 }} />,
};

/**
 * The label is split just after each hyphen, which the lookbehind keeps on the first piece:
 * "Take-Attendance" becomes "Take-" and "Attendance". The whole label still goes into aria-label,
 * so the tab has one unbroken name.
 */
const NavBarItem = observer(function NavBarItem({ item }: { item: StudentAppNavBarEntity }) {
  const store = useStore(StudentAppMainStore);
  // Matches on the id, the same number that picks the glyph from ICONS.
  const selected = store.seletedNavBar.id === item.id;
  // Set on the button, where the glyph inherits it, and again in the label's own style.
  const color = selected ? SELECTED : IDLE;
  const label = I18NTranslations.of().textLocale(item.label, item.labelEn);
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onClick={() => store.changeSelectedNavBar(item)}
      disableRipple
      sx={{ ...TAB_BUTTON_SX, color, px: '2px' }}
    >
      {ICONS[item.id]}
      {/* A hyphenated label takes two lines, each shrunk to fit on its own. */}
      {label.split(/(?<=-)/).map((line) => (
        <AutoSizeText
          key={line}
          text={line}
          maxLines={1}
          minFontSize={9}
          maxFontSize={13}
          style={{ color, fontWeight: 'bold', textAlign: 'center', lineHeight: 1.3, width: '100%' }}
        />
      ))}
    </ButtonBase>
  );
});

/** The items a user sees: Take-Attendance only with the right to confirm the class's attendance. */
export function visibleNavItems(user: Parameters<typeof PermissionHelper.checkUserPermission>[0]) {
  const mayTake = PermissionHelper.checkUserPermission(user, PermissionCode.CONFIRM_STUDENT_DAILY_ATTENDANCE);
  // Compares by identity, so the list must hold the very object that the static takeAttendance
  // field holds. The filter keeps the list's order and returns a new array: without the right, the
  // later tabs simply move up one place.
  return StudentAppNavBarEntity.list.filter(
    (item) => item !== StudentAppNavBarEntity.takeAttendance || mayTake,
  );
}

/** The bottom bar; the permission is read at every build, for the user signed in then. */
export const StudentAppNavBar = observer(function StudentAppNavBar() {
  const user = useStore(AppStore).userModel;
  return (
    <Box
      component="nav"
      sx={{
        height: 70,
        flexShrink: 0,
        bgcolor: '#FFFFFF',
        borderTop: '1px solid #E0E0E0',
      }}
    >
      <Box role="tablist" aria-label={tr('menu')} sx={{ display: 'flex', height: '100%' }}>
        {visibleNavItems(user).map((item) => (
          <NavBarItem key={item.id} item={item} />
        ))}
      </Box>
    </Box>
  );
});
