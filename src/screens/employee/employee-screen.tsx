import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';
import { UnderDevelopmentMessage } from '../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/** The searchable staff directory. */
export const EmployeeScreen = observer(function EmployeeScreen() {
  return (
    <TitledPageScaffold title={tr('employee')}>
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
});
