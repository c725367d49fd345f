import { observer } from 'mobx-react-lite';
import type { DateTime } from '../../core/utils/date-time';
import { I18NTranslations } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import { UnderDevelopmentMessage } from '../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

export interface RoutineDetailScreenProps {
  readonly routine: RoutineModel;
  readonly date: DateTime;
  /** The whole class's attendance of the day instead of one session's. */
  readonly wholeClass: boolean;
}

/** One routine on one date: its attendance, homework and feed. */
export const RoutineDetailScreen = observer(function RoutineDetailScreen({
  routine,
}: RoutineDetailScreenProps) {
  const title = I18NTranslations.of().textLocale(routine.academicClass, routine.academicClassEn);
  return (
    <TitledPageScaffold title={title}>
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
});
