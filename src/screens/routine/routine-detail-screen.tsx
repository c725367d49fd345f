import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import type { DateTime } from '../../core/utils/date-time';
import { I18NTranslations } from '../../i18n/i18n-translations';
import { isFeatureEnabled } from '../../mixin/orvane-school-feature-mixin';
import type { RoutineModel } from '../../models/routine/routine-model';
import { OrvaneSchoolFeatureModel } from '../../models/user/orvane-school-feature-model';
import { ClassLiveButton } from '../../widgets/class-live/class-live-button';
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
  const user = useStore(AppStore).userModel;
  const title = I18NTranslations.of().textLocale(routine.academicClass, routine.academicClassEn);
  // Live classes are the teachers' own, and only where the school has the class-room feature.
  const live =
    user?.isTeacher() && isFeatureEnabled(user, OrvaneSchoolFeatureModel.orvaneClass) ? (
      <ClassLiveButton user={user} routine={routine} />
    ) : null;
  return (
    <TitledPageScaffold title={title} actions={live}>
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
});
