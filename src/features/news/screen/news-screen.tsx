import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n/i18n-translations';
import { UnderDevelopmentMessage } from '../../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';

/** The paged news feed. */
export const NewsScreen = observer(function NewsScreen(_props: { hideDrawer: boolean }) {
  return (
    <TitledPageScaffold title={tr('news')} leading="menu">
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
});
