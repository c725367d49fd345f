import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../i18n/i18n-translations';
import { UnderDevelopmentMessage } from '../../../../../widgets/display/under-development-message';
import { DrawerHost } from '../../../../../widgets/drawer/drawer-host';
import { TitledPageScaffold } from '../../../../../widgets/layout/titled-page-scaffold';

/** The teacher's home: its own app bar, bottom bar and tabs. */
export const V2TeacherDashboardScreen = observer(function V2TeacherDashboardScreen() {
  return (
    <DrawerHost>
      <TitledPageScaffold title={tr('home')} leading="menu">
        <UnderDevelopmentMessage />
      </TitledPageScaffold>
    </DrawerHost>
  );
});
