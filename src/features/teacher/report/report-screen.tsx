import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n/i18n-translations';
import { UnderDevelopmentMessage } from '../../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';

/** The report centre: the catalogue of school reports the user may request. */
export const ReportScreen = observer(function ReportScreen() {
  return (
    <TitledPageScaffold title={tr('report')}>
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
});
