/*
 * Lists the schools in a searchable dropdown and resolves the picked id to its `SchoolModel`
 * before telling the caller.
 */
import { tr } from '../../../../i18n/i18n-translations';
import type { SchoolModel } from '../../../../models/lms/lms-location-records';
import { dropdownItem, emptyDropdownItem } from '../../../../widgets/dropdown/dropdown-source';
import { DropdownWidgetV2 } from '../../../../widgets/dropdown/dropdown-widget-v2';

/** The schools the form passes, with a search bar; a school without "Id" cannot be chosen. */
export function SchoolDropdownWidget({
  schools,
  selected,
  onChanged,
}: {
  readonly schools: readonly SchoolModel[];
  readonly selected: SchoolModel | null;
  readonly onChanged: (school: SchoolModel) => void;
}) {
  return (
    <DropdownWidgetV2
      label={tr('choose.school')}
      width="100%"
      isEnable={schools.length > 0}
      isShowSearchBar
      dropdownHeightFactor={0.8}
      items={schools.map((s) => dropdownItem(s.id ?? '', s.description ?? '', s.descriptionEn ?? '', !!s.id))}
      selectedItems={[
        selected
          ? dropdownItem(selected.id ?? '', selected.description ?? '', selected.descriptionEn ?? '')
          : emptyDropdownItem(),
      ]}
      onChanged={([picked]) => {
        // Every school with a null id becomes an option with the id '', so that id names no single
        // school. The `!!s.id` test keeps '' from matching a record, and where ids repeat the
        // first school in the list wins.
        const found = schools.find((s) => !!s.id && s.id === picked?.id);
        // A pick that resolves to no school is dropped without a call.
        if (found) onChanged(found);
      }}
    />
  );
}
