/*
 * Lets one attendance type be picked from the attendance service's list. The full list serves to
 * find the current type, while a filtered copy supplies the choices.
 */
import { tr } from '../../i18n/i18n-translations';
import type { AttendanceTypeModel } from '../../models/attendance/attendance-type-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { dropdownItem, emptyDropdownItem, useLoadedList } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';
import { LoadedField } from './loaded-field';

/** Type 6 is never offered, yet shown when it is the current type. */
const HIDDEN_TYPE = 6;

export interface AttendanceTypeDropdownWidgetProps {
  readonly selectedTypeId: number | null;
  readonly isEnable: boolean;
  readonly onChanged: (typeId: number) => void;
}

/**
 * Unlike a plain item, this one also hands over the type's disabled flag.
 */
const itemOf = (t: AttendanceTypeModel) => dropdownItem(t.id, t.description, t.descriptionEn, t.disabled);

/** The attendance type; the list is the attendance service's shared cache, never changed here. */
export function AttendanceTypeDropdownWidget(props: AttendanceTypeDropdownWidgetProps) {
  const source = useLoadedList('attendance types', () => attendanceService.getAttendanceType());
  const { list } = source;
  // The loaded check matters: the list is also empty before the answer, and only a finished load
  // without types removes the field.
  if (source.loaded && list.length === 0) return null;
  // Searched in the unfiltered list: with type 6 selected it is found here and shown, although the
  // choices below leave it out.
  const current = list.find((t) => t.id === props.selectedTypeId);
  return (
    <LoadedField source={source} label={tr('attandance.type')}>
      <DropdownWidgetV2
        label={tr('attandance.type')}
        padding="8px 0 8px 10px"
        isEnable={props.isEnable}
        items={list.filter((t) => t.id !== HIDDEN_TYPE).map(itemOf)}
        selectedItems={[current ? itemOf(current) : emptyDropdownItem()]}
        onChanged={(selection) => props.onChanged(Number.parseInt(selection[0]?.id ?? '', 10))}
      />
    </LoadedField>
  );
}
