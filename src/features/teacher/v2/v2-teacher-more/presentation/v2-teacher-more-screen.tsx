/*
 * Draws the teacher's more tab as a profile strip that stays in place above a scrolling area with
 * the feature buttons and the class statistics. The screen takes two turns from the drawn-later
 * queue, first for the buttons and then for the statistics, so the strip is painted before either.
 * On mount it also starts the choice of a default exam on the two stores that the statistics below
 * read. The buttons are plain data from `listFeatures`: the row renders them and passes its
 * navigator to the tapped entry, which decides for itself which page to open.
 */
import Assessment from '@mui/icons-material/AssessmentOutlined';
import Assignment from '@mui/icons-material/AssignmentOutlined';
import ChatBubble from '@mui/icons-material/ChatBubbleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventNote from '@mui/icons-material/EventNoteOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode, useEffect } from 'react';
import { featureSlots } from '../../../../../core/feature/feature-slots';
import { sharedPage } from '../../../../../core/feature/shared-page';
import { AppStore } from '../../../../../core/main-store/app-store';
import { useStore } from '../../../../../core/main-store/main-store-context';
import type { AppNavigator } from '../../../../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../../../core/navigation/navigator-context';
import { URLHelper } from '../../../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { AutoSizeText } from '../../../../../widgets/auto-size-text';
import { UnderDevelopmentMessage } from '../../../../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../../../../widgets/layout/titled-page-scaffold';
import { ReportScreen } from '../../../report/report-screen';
import { TeacherScoreEntryMainStore } from '../../../teacher-score-entry/store/teacher-score-entry-main-store';
import { AccentIconTile } from '../../common/accent-icon-tile';
import { chooseDefaultExam } from './store/choose-default-exam';
import { V2TeacherStatisticStore } from './store/v2-teacher-statistic-store';
import { useDrawnLater } from './widgets/drawn-later';
import { cardSx } from './widgets/statistic-card';
import { StatisticWidget } from './widgets/statistic-widget';

/** One feature button of the more tab. */
export interface V2TeacherMoreFeatureEntity {
  readonly label: string;
  /**
   * Also the React key of the button in `MoreFeaturesWidget`, so it must differ from one entry to
   * the next.
   */
  readonly labelEn: string;
  readonly icon: ReactNode;
  /**
   * Gets the navigator as an argument because the list is built by a plain function, which can't
   * call hooks.
   */
  readonly open: (navigator: AppNavigator) => void;
}

/**
 * The title is translated when this element is built, that is at the tap, and goes to the scaffold
 * as a finished string.
 */
function pendingPage(titleKey: string): ReactNode {
  return (
    <TitledPageScaffold title={tr(titleKey)}>
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
}

/** The four buttons, the same for every teacher, in this order; each tap opens a fresh page. */
export function listFeatures(): V2TeacherMoreFeatureEntity[] {
  // A new array with new icon elements on every call. Both languages are kept here, and the row
  // picks one as it renders.
  return [
    {
      label: 'កិច្ចការ',
      labelEn: 'Activity',
      icon: <Assignment />,
      // The page is looked up by its key inside the handler, so the lookup happens at the tap and
      // not while the list is built.
      open: (n) =>
        pushWidgetWithFade(n, createElement(sharedPage('activity'), { menuMode: false, titleBar: true })),
    },
    // The leave requests: the English label says so, as the Khmer one does.
    {
      label: 'ស្នើរសុំច្បាប់',
      labelEn: 'Leave',
      icon: <EventNote />,
      // With no home menu entry under this key, the optional call does nothing and the tap opens
      // no page.
      open: (n) => featureSlots.homeMenu('leave')?.(n, null),
    },
    {
      label: 'សារ',
      labelEn: 'Chat',
      icon: <ChatBubble />,
      // The chat home, through the home menu's entry of the chat feature.
      open: (n) => {
        // Looked up at the tap. If there is no entry, the tap still leads somewhere: a page with
        // the under-development message.
        const openChat = featureSlots.homeMenu('chat');
        if (openChat) openChat(n, null);
        else pushWidgetWithFade(n, pendingPage('in.app.mail'));
      },
    },
    {
      label: 'របាយការណ៍',
      labelEn: 'Report',
      icon: <Assessment />,
      open: (n) => pushWidgetWithFade(n, <ReportScreen />),
    },
  ];
}

/**
 * The row is 100 high, as is the empty box that `V2TeacherMoreScreen` shows until the row's turn
 * comes. Change both together, or the statistics below will jump when the buttons appear. `flex:
 * 1` with `minWidth: 0` gives the buttons equal widths whatever their labels, and a long label
 * shrinks from 13 down to 10 instead of widening its button.
 */
const MoreFeaturesWidget = observer(function MoreFeaturesWidget() {
  const navigator = useNavigator();
  const t = I18NTranslations.of();
  return (
    <Box sx={{ display: 'flex', height: 100, px: 2, gap: 1.5 }}>
      {listFeatures().map((feature) => (
        <ButtonBase
          key={feature.labelEn}
          onClick={() => feature.open(navigator)}
          sx={{ ...cardSx, p: 1, flex: 1, minWidth: 0, flexDirection: 'column', gap: 1 }}
        >
          <AccentIconTile size={48} iconSize={24}>
            {feature.icon}
          </AccentIconTile>
          <AutoSizeText
            text={t.textLocale(feature.label, feature.labelEn)}
            maxLines={1}
            maxFontSize={13}
            minFontSize={10}
            style={{ fontWeight: 600, textAlign: 'center' }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
});

/**
 * The user may still be missing, so its fields are read with `?.`. Without an id no image address
 * is built, and the avatar falls back to its generic icon.
 */
const UserProfileWidget = observer(function UserProfileWidget() {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const t = I18NTranslations.of();
  return (
    <ButtonBase
      onClick={() => pushWidgetWithFade(navigator, createElement(sharedPage('myProfile')))}
      sx={{ width: '100%', bgcolor: '#FFFFFF', px: 2, py: 1.5, gap: 1.5, justifyContent: 'flex-start' }}
    >
      {/* The name beside it says whose picture it is. */}
      <Avatar
        alt=""
        src={user?.id ? URLHelper.getImageUrl(user.id) : undefined}
        sx={{ width: 48, height: 48, border: '2px solid #FFFFFF' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography noWrap sx={{ fontSize: 20, fontWeight: 700, color: '#000000' }}>
          {t.textLocale(user?.fullName, user?.fullNameEn)}
        </Typography>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 500, color: '#757575', mt: '2px' }}>
          {t.textLocale(user?.schoolName, user?.schoolNameEn)}
        </Typography>
      </Box>
      <AccentIconTile size={30} radius={1}>
        <ChevronRight sx={{ fontSize: 28 }} />
      </AccentIconTile>
    </ButtonBase>
  );
});

/**
 * The more tab: the profile strip, the feature buttons and the class statistics. The buttons and
 * then the statistics follow in later tasks than the tap's, the charts each in one of their own.
 */
export function V2TeacherMoreScreen() {
  const statistics = useStore(V2TeacherStatisticStore);
  const scoreEntry = useStore(TeacherScoreEntryMainStore);
  // Started here and not awaited, so the choice can be under way before the statistics get their
  // turn. The exam picker in the result card calls the same function with the same two stores when
  // it mounts.
  useEffect(() => {
    void chooseDefaultExam(statistics, scoreEntry);
  }, [statistics, scoreEntry]);
  // The order of these two hooks is the drawing order: effects run in the order they are declared,
  // so the buttons join the queue ahead of the statistics.
  const featuresDrawn = useDrawnLater();
  const statisticsDrawn = useDrawnLater();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <UserProfileWidget />
      <Box sx={{ height: 16 }} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {featuresDrawn ? <MoreFeaturesWidget /> : <Box sx={{ height: 100 }} />}
        <Box sx={{ height: 16 }} />
        {statisticsDrawn && <StatisticWidget />}
      </Box>
    </Box>
  );
}
