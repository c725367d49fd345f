import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { dropdownItem, emptyDropdownItem, useLoadedList } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';
import { LoadedField } from './loaded-field';

export interface ClassesDropdownWidgetProps {
  readonly selectedClassId: string | null;
  readonly isEnable: boolean;
  readonly isSearchable: boolean;
  /** Lists the given classes again on every build, so the caller may change them under the field. */
  readonly isReload: boolean;
  readonly classes: readonly RoutineModel[];
  readonly onChanged: (classId: string | null) => void;
  readonly onClear: () => void;
}

const itemOf = (c: RoutineModel) => dropdownItem(c.academicClassId, c.academicClass, c.academicClassEn);

/** A class: the given classes, or else today's schedule classes of the signed-in staff member. */
export const ClassesDropdownWidget = observer(function ClassesDropdownWidget(
  props: ClassesDropdownWidgetProps,
) {
  const user = useStore(AppStore).userModel;
  const given = props.isSearchable || props.classes.length > 0;
  const loaded = useLoadedList(
    'schedule classes',
    given || !user?.id ? null : () => attendanceService.getScheduleClassByUserId(user.id ?? '', true),
  );
  const classes = given ? props.classes : loaded.list;
  const current =
    classes.length > 0 ? classes.find((c) => c.academicClassId === props.selectedClassId) : undefined;
  return (
    <LoadedField
      // Given classes (perhaps only after the field appeared) show at once, whatever the load does.
      source={{ state: given ? 'done' : loaded.state, retry: loaded.retry }}
      label={tr('class')}
    >
      <DropdownWidgetV2
        label={tr('class')}
        isEnable={props.isEnable}
        isShowSearchBar={props.isSearchable}
        dropdownHeightFactor={props.isSearchable ? 0.8 : 0.5}
        isShowClearButton
        items={classes.map(itemOf)}
        selectedItems={[current ? itemOf(current) : emptyDropdownItem()]}
        onChanged={(selection) => props.onChanged(selection[0]?.id ?? null)}
        onClear={() => props.onClear()}
      />
    </LoadedField>
  );
});
