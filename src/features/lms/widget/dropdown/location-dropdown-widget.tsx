/*
 * Offers the provinces as dropdown options and looks the picked id up in the same list, so the
 * caller receives the full record.
 */
import { tr } from '../../../../i18n/i18n-translations';
import type { LocationModel } from '../../../../models/lms/lms-location-records';
import { dropdownItem, emptyDropdownItem } from '../../../../widgets/dropdown/dropdown-source';
import { DropdownWidgetV2 } from '../../../../widgets/dropdown/dropdown-widget-v2';

/** The provinces the form passes; a province without "Id" cannot be chosen. */
export function LocationDropdownWidget({
  provinces,
  selected,
  onChanged,
}: {
  readonly provinces: readonly LocationModel[];
  /**
   * Null shows the empty item. A province is drawn from its own fields, so it shows even when
   * `provinces` does not hold it.
   */
  readonly selected: LocationModel | null;
  readonly onChanged: (province: LocationModel) => void;
}) {
  return (
    <DropdownWidgetV2
      label={tr('choose.city.province')}
      width="100%"
      isEnable={provinces.length > 0}
      items={provinces.map((p) => dropdownItem(p.id, p.description, p.descriptionEn, !!p.id))}
      selectedItems={[
        selected
          ? dropdownItem(selected.id, selected.description, selected.descriptionEn)
          : emptyDropdownItem(),
      ]}
      onChanged={([picked]) => {
        // The `!!p.id` test matches the one that enables an option above, so the two must change
        // together.
        const found = provinces.find((p) => !!p.id && p.id === picked?.id);
        if (found) onChanged(found);
      }}
    />
  );
}
