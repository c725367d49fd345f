import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { UnderDevelopmentMessage } from '../../widgets/display/under-development-message';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

export interface HealthListScreenProps {
  /** Only the content, without its own app bar. */
  readonly embedded: boolean;
  /** Whose records; the signed-in user's own when absent. */
  readonly person?: UserModel | null;
}

/** The health check records of one person. */
export const HealthListScreen = observer(function HealthListScreen({ embedded }: HealthListScreenProps) {
  if (embedded) return <UnderDevelopmentMessage />;
  return (
    <TitledPageScaffold title={tr('health.record')} leading="menu">
      <UnderDevelopmentMessage />
    </TitledPageScaffold>
  );
});
