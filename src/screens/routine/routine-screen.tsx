import { observer } from 'mobx-react-lite';
import { DateTime } from '../../core/utils/date-time';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { RoutineCardSection } from './routine-card-section';

export interface RoutineScreenProps {
  readonly user: UserModel;
  readonly routines: readonly RoutineModel[];
}

/** The sessions of a chosen day for the user. */
export const RoutineScreen = observer(function RoutineScreen({ user }: RoutineScreenProps) {
  return (
    <TitledPageScaffold title={tr('today.class')}>
      <RoutineCardSection user={user} date={DateTime.now()} />
    </TitledPageScaffold>
  );
});
