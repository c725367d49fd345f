/*
 * Offers leave types as a single choice and reports the picked id, not the record. A new selection
 * array is built on each render, so the caller's selected id decides what is shown.
 */
import { tr } from '../../i18n/i18n-translations';
import type { LeaveTypeModel } from '../../models/leave/leave-type-model';
import { dropdownItem, emptyDropdownItem } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';

export interface LeaveTypeDropdownWidgetProps {
  readonly selectedTypeId: string | null;
  readonly leaveTypes: readonly LeaveTypeModel[];
  readonly onChanged: (typeId: string | null) => void;
}

const itemOf = (t: LeaveTypeModel) => dropdownItem(t.id, t.description, t.descriptionEn);

export function LeaveTypeDropdownWidget(props: LeaveTypeDropdownWidgetProps) {
  // The null check keeps "nothing selected" from matching a record that has no id.
  const current = props.leaveTypes.find((t) => t.id !== null && t.id === props.selectedTypeId);
  return (
    <DropdownWidgetV2
      label={tr('type')}
      items={props.leaveTypes.map(itemOf)}
      selectedItems={[current ? itemOf(current) : emptyDropdownItem()]}
      onChanged={(selection) => props.onChanged(selection[0]?.id ?? null)}
    />
  );
}
