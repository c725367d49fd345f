/*
 * Lets one academic year be picked from a list loaded through the academic service. The caller
 * holds only the year's id, so the widget finds the matching record to show and reports an id
 * back.
 */
import { tr } from '../../i18n/i18n-translations';
import type { AcademicYearModel } from '../../models/academic/academic-year-model';
import { academicService } from '../../services/academic/academic-service';
import { dropdownItem, emptyDropdownItem, useLoadedList } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';
import { LoadedField } from './loaded-field';

export interface AcademicYearDropdownWidgetProps {
  readonly selectedYearId: string | null;
  /**
   * Receives null when the selection comes back empty.
   */
  readonly onChanged: (yearId: string | null) => void;
}

const itemOf = (y: AcademicYearModel) => dropdownItem(y.id, y.description, y.descriptionEn);

/** An academic year of every campus; the current year shows once the years have arrived. */
export function AcademicYearDropdownWidget(props: AcademicYearDropdownWidgetProps) {
  const source = useLoadedList('academic years', () => academicService.academicYearList());
  const { list } = source;
  // Until the list holds the selected id, nothing matches and the empty item is shown, without the
  // caller's id being changed.
  const current = list.find((y) => y.id === props.selectedYearId);
  return (
    <LoadedField source={source} label={tr('school.academic.year')}>
      <DropdownWidgetV2
        label={tr('school.academic.year')}
        width="100%"
        items={list.map(itemOf)}
        selectedItems={[current ? itemOf(current) : emptyDropdownItem()]}
        onChanged={(selection) => props.onChanged(selection[0]?.id ?? null)}
      />
    </LoadedField>
  );
}
