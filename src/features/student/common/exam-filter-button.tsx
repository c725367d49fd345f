import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../core/navigation/navigator-context';
import type { ExamModel } from '../../../models/exam-type/exam-type-model';
import { ExamFilterWidget } from '../../../widgets/exam-filter/exam-filter-widget';
import { FilterButtonWidget } from '../../../widgets/filter/filter-button-widget';

/**
 * The filter button of the student's exam cards: a full-size dialog of the class's exams with the
 * chosen one marked; tapping an exam (the chosen one too) closes it and hands the exam on.
 */
export const ExamFilterButton = observer(function ExamFilterButton({
  selectedExam,
  onChosen,
  title,
  showActionButton = false,
}: {
  selectedExam: ExamModel | null;
  onChosen: (exam: ExamModel) => void;
  title?: string;
  showActionButton?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <FilterButtonWidget
      title={title}
      isFullOnInit
      showActionButton={showActionButton}
      onSave={() => {}}
      content={
        <ExamFilterWidget
          selectedExam={selectedExam}
          onSelected={(exam) => {
            navigator.pop();
            onChosen(exam);
          }}
        />
      }
    />
  );
});
