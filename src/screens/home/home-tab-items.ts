import type { SvgIconComponent } from '@mui/icons-material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Groups from '@mui/icons-material/Groups';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MonitorHeart from '@mui/icons-material/MonitorHeart';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import Notifications from '@mui/icons-material/Notifications';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import RssFeed from '@mui/icons-material/RssFeed';
import type { HomeTabPage } from '../../core/feature/feature-module';
import { i18nKey } from '../../i18n/i18n-translations';
import { OrvaneSchoolFeatureModel } from '../../models/user/orvane-school-feature-model';
import type { UserModel } from '../../models/user/user-model';

export type { HomeTabPage } from '../../core/feature/feature-module';
export { type HomeShellKind, homeShellKind } from './home-shell-kind';

export interface HomeTabItem {
  readonly page: HomeTabPage;
  /** Translation key of the label. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  /** Carries the new-notification dot. */
  readonly notificationDot?: boolean;
}

/** The codes of the school's mobile features; none without a "PlatformType". */
export function featureCodes(user: UserModel): string[] {
  return user.platformType?.mobiles.map((feature) => feature.code) ?? [];
}

const guardianItems: readonly HomeTabItem[] = [
  { page: 'guardianHome', label: i18nKey('home'), icon: HomeOutlined },
  { page: 'guardianSchedule', label: i18nKey('schedule'), icon: CalendarMonthOutlined },
  { page: 'guardianScore', label: i18nKey('score'), icon: ReceiptLong },
  { page: 'guardianFeed', label: i18nKey('feed'), icon: RssFeed },
  { page: 'userMenu', label: i18nKey('others'), icon: MoreHoriz },
];

/**
 * The tabs of the home tab shell, in order; tab i shows page i. Guardians get five fixed tabs.
 * Everyone else gets home, management (for roles other than teacher, guardian and student),
 * then, when the school has any mobile feature, feed (M004), health (M006) and news, and the
 * notification inbox last.
 */
export function homeTabItems(user: UserModel): HomeTabItem[] {
  if (user.isGuardian()) return [...guardianItems];
  const codes = featureCodes(user);
  const items: HomeTabItem[] = [{ page: 'home', label: i18nKey('home'), icon: HomeOutlined }];
  if (codes.length > 0) {
    if (codes.includes(OrvaneSchoolFeatureModel.feed.code)) {
      items.push({ page: 'feed', label: i18nKey('feed'), icon: RssFeed });
    }
    if (codes.includes(OrvaneSchoolFeatureModel.healthCheck.code)) {
      items.push({
        page: user.isTeacher() ? 'healthTab' : 'healthList',
        label: i18nKey('health'),
        icon: MonitorHeart,
      });
    }
    items.push({ page: 'news', label: i18nKey('news'), icon: NewspaperOutlined });
  }
  if (!user.isTeacher() && !user.isGuardian() && !user.isStudent()) {
    items.splice(1, 0, { page: 'management', label: i18nKey('management'), icon: Groups });
  }
  items.push({ page: 'inbox', label: i18nKey('notification'), icon: Notifications, notificationDot: true });
  return items;
}
