import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n/i18n-translations';
import { UnderDevelopmentMessage } from '../../../widgets/display/under-development-message';
import { DrawerHost } from '../../../widgets/drawer/drawer-host';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';

/** The student's shell: drawer, header, pages and bottom bar. */
export const StudentAppMain = observer(function StudentAppMain() {
  return (
    <DrawerHost>
      <TitledPageScaffold title={tr('home')} leading="menu">
        <UnderDevelopmentMessage />
      </TitledPageScaffold>
    </DrawerHost>
  );
});
