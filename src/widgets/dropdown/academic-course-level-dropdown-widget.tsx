/*
 * Lets one grade level be picked from the list useGradeLevels supplies. The selected grade is
 * looked up in that list by id, and a pick is matched back to its record for the caller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';
import type { AnnouncementGradeModel } from '../../models/announcement/announcement-grade-model';
import { dropdownItem, emptyDropdownItem, matchById } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';
import { useGradeLevels } from './main-teacher-grades';

export interface AcademicCourseLevelDropdownWidgetProps {
  readonly selectedGradeLevel: AnnouncementGradeModel | null;
  readonly onChanged: (grade: AnnouncementGradeModel | null) => void;
}

/**
 * Exported so that the multi-select widget builds its items the same way.
 */
export const gradeItem = (g: AnnouncementGradeModel) => dropdownItem(g.id, g.description, g.descriptionEn);

/** One grade level; a main teacher sees only the grades of the classes they lead. */
export const AcademicCourseLevelDropdownWidget = observer(function AcademicCourseLevelDropdownWidget(
  props: AcademicCourseLevelDropdownWidgetProps,
) {
  const grades = useGradeLevels();
  // A selected grade that is not in the list shows as the empty item: with grades 1 to 3 and grade
  // 7 selected, nothing matches.
  const current = props.selectedGradeLevel
    ? matchById(grades, (g) => g.id, props.selectedGradeLevel.id)
    : undefined;
  return (
    <DropdownWidgetV2
      label={tr('grade.level')}
      width="100%"
      items={grades.map(gradeItem)}
      selectedItems={[current ? gradeItem(current) : emptyDropdownItem()]}
      onChanged={(selection) => props.onChanged(matchById(grades, (g) => g.id, selection[0]?.id) ?? null)}
    />
  );
});
