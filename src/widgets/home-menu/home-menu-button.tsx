/*
 * Builds the role menu of the home screen. The user from the app store decides the list of
 * buttons, the user's feature codes filter it, and the rest are drawn as tiles whose height
 * follows from the measured width. A tap looks up the entry's opener in the feature slots, so the
 * menu knows entries by name and does not import the pages behind them. Choosing the buttons and
 * the cell proportion is kept in plain functions that work without rendering.
 */
import Assessment from '@mui/icons-material/Assessment';
import Assignment from '@mui/icons-material/Assignment';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import Grading from '@mui/icons-material/Grading';
import Mail from '@mui/icons-material/Mail';
import SupervisorAccount from '@mui/icons-material/SupervisorAccount';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode, useRef } from 'react';
import type { HomeMenuEntry } from '../../core/feature/feature-module';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { PermissionHelper } from '../../helpers/permission-helper';
import { tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { ChatBadgetWidget } from '../badge/chat-badget-widget';
import { useAvailableWidth, WIDE_LAYOUT_WIDTH } from '../layout/use-available-width';
import { NavigationLabel } from '../navigation-label';

/** One button of a role menu: its label key, its picture, the code it needs and the entry it opens. */
export interface HomeMenuItem {
  /**
   * A translation key, not display text: the tile translates it when drawn, while the placeholder
   * page is handed the key itself as its title.
   */
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Not unique: M001 and M010 each stand on more than one button, so switching one code can add or
   * remove several.
   */
  readonly code: string;
  /**
   * Also serves as the tile's React key, so no two buttons of one menu may share an entry.
   */
  readonly entry: HomeMenuEntry;
}

const icon = (Icon: typeof Assignment, color: string) => <Icon sx={{ fontSize: 50, color }} />;

/** The enabled mobile feature codes of the user, in list order; none without feature switches. */
export function getCodeSubscription(user: UserModel): string[] {
  // A missing platform type and a missing list both end as an empty array, which callers treat as
  // no features at all.
  return (user.platformType?.mobiles ?? []).map((mobile) => mobile.code);
}

/** The buttons of the user's role menu that the school's feature switches (and, for one, a permission) allow. */
export function homeMenuItems(user: UserModel): HomeMenuItem[] {
  const codes = getCodeSubscription(user);
  if (codes.length === 0) return [];
  // Only the destination differs between the two chats; label, picture and code stay the same. The
  // tile's badge tests for both names, so a further chat entry would have to be added there too.
  const chat: HomeMenuEntry = user.isOnlySchoolContactAvailableForChat ? 'schoolContactChat' : 'chat';
  const leave: HomeMenuItem = {
    label: 'leave.request',
    icon: icon(EventBusy, '#E53935'),
    code: 'M001',
    entry: 'leave',
  };
  const mail: HomeMenuItem = { label: 'in.app.mail', icon: icon(Mail, '#1E88E5'), code: 'M005', entry: chat };
  const report: HomeMenuItem = {
    label: 'report',
    icon: icon(Assessment, '#6D4C41'),
    code: 'M010',
    entry: 'report',
  };
  const activity: HomeMenuItem = {
    label: 'activity',
    icon: icon(Assignment, '#43A047'),
    code: 'M009',
    entry: 'activity',
  };
  // The teacher's form of the button. Students and guardians get a copy with another entry, so a
  // change of label, picture or code here reaches them as well.
  const scoring: HomeMenuItem = {
    label: 'score',
    icon: icon(Grading, '#FB8C00'),
    code: 'M010',
    entry: 'scoringClasses',
  };
  const ownAttendance: HomeMenuItem = {
    label: 'attendance',
    icon: icon(EventAvailable, '#00897B'),
    code: 'M001',
    entry: 'ownAttendance',
  };
  // The order within each array below is the order on screen, since the final filter only leaves
  // items out.
  let items: HomeMenuItem[];
  if (user.isTeacher()) {
    items = [activity, scoring, ownAttendance, leave, mail, report];
  } else if (user.isStudent() || user.isGuardian()) {
    // The report needs two things here: the permission puts it in the list, and M010 must still
    // let it through the filter. With M010 alone a guardian sees just the score button.
    items = [
      activity,
      { ...scoring, entry: 'childrenScore' },
      { ...ownAttendance, entry: 'studentAttendance' },
      leave,
      mail,
      ...(PermissionHelper.isCanViewReport(user) ? [report] : []),
    ];
  } else if (user.isSchoolAdmin() || user.isSchoolOffice()) {
    // Shares M001 with the user's own attendance and leave, so for these roles that one code
    // brings three buttons.
    const monitoring: HomeMenuItem = {
      label: 'teahcer.attendance',
      icon: icon(SupervisorAccount, '#5E35B1'),
      code: 'M001',
      entry: 'teacherAttendance',
    };
    items = [monitoring, scoring, ownAttendance, leave, mail, report];
  } else {
    // Any other role gets an empty menu, whatever codes it holds.
    items = [];
  }
  // A teacher with only M001 keeps attendance and leave out of six buttons. A code that no button
  // in the list carries has no effect.
  return items.filter((item) => codes.includes(item.code));
}

/** Cell proportion (width to height) of the grid at the available width. */
export function homeMenuCellRatio(width: number): number {
  // The threshold itself counts as wide. A higher ratio makes a flatter cell: 120 px of width
  // gives a height of 100 at 1.2 and about 109 at 1.1.
  return width >= WIDE_LAYOUT_WIDTH ? 1.2 : 1.1;
}

/**
 * The role menu of the home screen in a grid of three columns. Each button opens its entry's page
 * through the home-menu slot; an entry no feature fills yet opens its placeholder.
 */
export const HomeMenuButton = observer(function HomeMenuButton() {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(ref);
  // Stays below the hooks: React needs the same hooks in the same order on each render, also on
  // those without a user.
  if (!user) return null;
  // May be empty; the navigation element is then still rendered, only without its padding.
  const items = homeMenuItems(user);
  const open = ({ entry, label }: HomeMenuItem) => {
    // Looked up at the tap and not while rendering, so the opener used is the one installed at
    // that moment.
    const opener = featureSlots.homeMenu(entry);
    if (opener) opener(navigator, user);
    else pushWidgetWithFade(navigator, createElement(RoutePlaceholderScreen, { path: entry, title: label }));
  };
  return (
    <Box
      ref={ref}
      component="nav"
      aria-label={tr('home')}
      data-cell-ratio={homeMenuCellRatio(width)}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: items.length ? 1 : 0 }}
    >
      {items.map((item) => (
        <ButtonBase
          key={item.entry}
          data-home-tile={item.entry}
          onClick={() => open(item)}
          sx={{
            aspectRatio: String(homeMenuCellRatio(width)),
            bgcolor: '#FFFFFF',
            borderRadius: 2,
            boxShadow: 1,
            flexDirection: 'column',
            gap: 0.5,
            p: 1,
            minWidth: 0,
          }}
        >
          {item.entry === 'chat' || item.entry === 'schoolContactChat' ? (
            <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
              <ChatBadgetWidget position={{ top: 2, end: 22 }} />
            </Box>
          ) : null}
          {item.icon}
          <Box sx={{ fontWeight: 700, color: '#424242', maxWidth: '100%' }}>
            <NavigationLabel text={tr(item.label)} maxFontSize={18} minFontSize={12} />
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
});
