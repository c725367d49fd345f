import { EmbeddedPage, sharedPage } from '../../../core/feature/shared-page';

/** The student's homework tabs, without menu button or title row. */
export function StudentAssignmentScreen() {
  const Activity = sharedPage('activity');
  return (
    <EmbeddedPage>
      <Activity menuMode={false} titleBar={false} />
    </EmbeddedPage>
  );
}
