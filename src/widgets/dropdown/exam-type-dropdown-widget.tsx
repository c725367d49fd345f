/*
 * Offers a list of exams as a single choice, turning records into dropdown items and the picked
 * item's id back into its record. A pick that matches no record is reported as null, and an empty
 * list disables the field.
 */
import { tr } from '../../i18n/i18n-translations';
import type { ExamModel } from '../../models/exam-type/exam-type-model';
import { dropdownItem, emptyDropdownItem, matchById } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';

export interface ExamTypeDropdownWidgetProps {
  readonly selectedExam: ExamModel | null;
  readonly exams: readonly ExamModel[];
  readonly onChanged: (exam: ExamModel | null) => void;
}

const itemOf = (e: ExamModel) => dropdownItem(e.id, e.description, e.descriptionEn);

export function ExamTypeDropdownWidget(props: ExamTypeDropdownWidgetProps) {
  // The shown texts come from the matching record in the list; a selected exam that is not listed
  // leaves the field blank.
  const current =
    props.exams.length > 0 && props.selectedExam
      ? matchById(props.exams, (e) => e.id, props.selectedExam.id)
      : undefined;
  return (
    <DropdownWidgetV2
      label={tr('exam')}
      width="100%"
      isEnable={props.exams.length > 0}
      items={props.exams.map(itemOf)}
      selectedItems={[current ? itemOf(current) : emptyDropdownItem()]}
      onChanged={(selection) =>
        props.onChanged(matchById(props.exams, (e) => e.id, selection[0]?.id) ?? null)
      }
    />
  );
}
