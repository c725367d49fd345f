import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { UnderDevelopmentMessage } from '../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

export interface SchoolFeeListScreenProps {
  /** The children whose fees are shown; empty in the staff form. */
  readonly childrenList: readonly UserModel[];
  readonly staffView: boolean;
}

/** The school-fee lists: invoices and payments with their summary and filter. */
export const SchoolFeeListScreen = observer(function SchoolFeeListScreen(_props: SchoolFeeListScreenProps) {
  return (
    <TitledPageScaffold title={tr('fee.collection')}>
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
});
