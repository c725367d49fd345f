import { observer } from 'mobx-react-lite';
import type { AppStore } from '../../../core/main-store/app-store';
import { tr } from '../../../i18n/i18n-translations';
import { UnderDevelopmentMessage } from '../../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';

/** The guardian's scores tab: the children's scores. */
export const ChildrenScoreScreen = observer(function ChildrenScoreScreen(_props: { appStore: AppStore }) {
  return (
    <TitledPageScaffold title={tr('score')} leading="menu">
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
});
