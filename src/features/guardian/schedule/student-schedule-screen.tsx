import { observer } from 'mobx-react-lite';
import type { AppStore } from '../../../core/main-store/app-store';
import { tr } from '../../../i18n/i18n-translations';
import { UnderDevelopmentMessage } from '../../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';

/** The guardian's schedule tab: the children's schedules. */
export const StudentScheduleScreen = observer(function StudentScheduleScreen(_props: { appStore: AppStore }) {
  return (
    <TitledPageScaffold title={tr('schedule')} leading="menu">
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
});
