import { ActivityScreen } from '../../../screens/activity/activity-screen';

/** The student's homework tabs, without menu button or title row. */
export function StudentAssignmentScreen() {
  return <ActivityScreen menuMode={false} titleBar={false} />;
}
