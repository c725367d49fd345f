/*
 * Turns each class record into an option of the shared dropdown and the picked option back into
 * its record, so the caller gets the whole `ClassModel` and not just an id.
 */
import { tr } from '../../../../i18n/i18n-translations';
import type { ClassModel } from '../../../../models/lms/lms-profile-records';
import { dropdownItem, emptyDropdownItem } from '../../../../widgets/dropdown/dropdown-source';
import { DropdownWidgetV2 } from '../../../../widgets/dropdown/dropdown-widget-v2';

/** The library's class levels, as the form loaded them; disabled while the list is empty. */
export function ClassDropdownWidget({
  classes,
  selected,
  onChanged,
}: {
  readonly classes: readonly ClassModel[];
  readonly selected: ClassModel | null;
  readonly onChanged: (level: ClassModel) => void;
}) {
  return (
    <DropdownWidgetV2
      label={tr('class.level')}
      width="100%"
      isEnable={classes.length > 0}
      items={classes.map((c) => dropdownItem(c.id, c.name, c.nameEn, true))}
      selectedItems={[
        selected ? dropdownItem(selected.id, selected.name, selected.nameEn) : emptyDropdownItem(),
      ]}
      onChanged={([picked]) => {
        // Ids are compared as text; without the null check a missing id would become the string
        // "null" and could match.
        const found = classes.find((c) => c.id !== null && String(c.id) === picked?.id);
        // With nothing picked no record is found, so `onChanged` never reports a cleared choice.
        if (found) onChanged(found);
      }}
    />
  );
}
