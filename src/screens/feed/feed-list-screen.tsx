import Forum from '@mui/icons-material/Forum';
import People from '@mui/icons-material/People';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import { ChatBadgetWidget } from '../../widgets/badge/chat-badget-widget';
import { UnderDevelopmentMessage } from '../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

export interface FeedListScreenProps {
  /** One class's feed; the user's own feed, with its two tabs, when absent. */
  readonly academicClass?: RoutineModel | null;
  /** The app-bar text, shown as given. */
  readonly title: string;
  readonly showToolbar: boolean;
  /** No menu button; a teacher-list button among the actions. */
  readonly guardian: boolean;
  /** The app bar holds only the tabs. */
  readonly tabsOnly: boolean;
}

function TeacherListPage() {
  const navigator = useNavigator();
  const user = useStore(AppStore).userModel;
  // The chat home of the teacher list's app bar; the list itself is still to come.
  const chatEntry = user?.isOnlySchoolContactAvailableForChat ? 'schoolContactChat' : 'chat';
  const openChat = featureSlots.homeMenu(chatEntry);
  return (
    <TitledPageScaffold
      title={tr('teacher.list')}
      actions={
        openChat ? (
          <ChatBadgetWidget
            position={{ top: 0, end: 0 }}
            child={
              <IconButton
                aria-label={tr('in.app.mail')}
                onClick={() => openChat(navigator, user)}
                sx={{ color: '#1AC57F' }}
              >
                <Forum sx={{ fontSize: 30 }} />
              </IconButton>
            }
          />
        ) : null
      }
    >
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
}

/** The school feed: the user's class and school posts. */
export const FeedListScreen = observer(function FeedListScreen({
  academicClass,
  title,
  showToolbar,
  guardian,
  tabsOnly,
}: FeedListScreenProps) {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const tabs = academicClass ? null : (
    <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} variant="fullWidth">
      <Tab label={tr('my.class')} />
      <Tab label={tr('my.school')} />
    </Tabs>
  );
  return (
    <TitledPageScaffold
      title={title}
      leading={guardian ? 'none' : 'menu'}
      showTitle={showToolbar && !tabsOnly}
      bottom={tabs}
      actions={
        guardian ? (
          <IconButton
            aria-label={tr('teacher.list')}
            onClick={() => pushWidgetWithFade(navigator, <TeacherListPage />)}
          >
            <People />
          </IconButton>
        ) : null
      }
    >
      <UnderDevelopmentMessage key={tab} />
    </TitledPageScaffold>
  );
});
