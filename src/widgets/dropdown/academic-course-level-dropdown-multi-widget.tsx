/*
 * Lets several grade levels be picked from the list useGradeLevels supplies. Grades become
 * dropdown items through the single-choice widget's gradeItem, and a changed selection is matched
 * back to grade records by id. The selection itself belongs to the caller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';
import { AnnouncementGradeModel } from '../../models/announcement/announcement-grade-model';
import { gradeItem } from './academic-course-level-dropdown-widget';
import { matchById } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';
import { useGradeLevels } from './main-teacher-grades';

export interface AcademicCourseLevelDropdownMultiWidgetProps {
  /**
   * Null counts as nothing selected. These grades are turned into items without a lookup in the
   * list, so one missing from it is still passed on as selected.
   */
  readonly selectedGradeLevels: readonly AnnouncementGradeModel[] | null;
  readonly onChanged: (grades: AnnouncementGradeModel[]) => void;
}

/** Several grade levels; an item without a matching grade reports an empty record. */
export const AcademicCourseLevelDropdownMultiWidget = observer(
  function AcademicCourseLevelDropdownMultiWidget(props: AcademicCourseLevelDropdownMultiWidgetProps) {
    const grades = useGradeLevels();
    return (
      <DropdownWidgetV2
        label={tr('grade.level')}
        width="100%"
        isMultiSelect
        items={grades.map(gradeItem)}
        selectedItems={(props.selectedGradeLevels ?? []).map(gradeItem)}
        onChanged={(selection) =>
          props.onChanged(
            selection.map(
              (item) => matchById(grades, (g) => g.id, item.id) ?? new AnnouncementGradeModel({}),
            ),
          )
        }
      />
    );
  },
);
