import { StudentCurrentExamWidget } from '../widget/student-current-exam-widget';
import { StudentDialyInfoWidget } from '../widget/student-dialy-info-widget';
import { StudentExamResultCardWidget } from '../widget/student-exam-result-card-widget';
import { StudentScheduleDialySessionWidget } from '../widget/student-schedule-dialy-session-widget';
import { StudentSelftLearnWidget } from '../widget/student-selft-learn-widget';

/** The student's home cards, in page order. */
export const StudentAppHomeScreen = {
  content: [
    <StudentExamResultCardWidget key="result" />,
    <StudentCurrentExamWidget key="next-exam" />,
    <StudentScheduleDialySessionWidget key="sessions" />,
    <StudentDialyInfoWidget key="todo" />,
    <StudentSelftLearnWidget key="self-learn" />,
  ],
};
