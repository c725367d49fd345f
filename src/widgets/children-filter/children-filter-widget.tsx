import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStore } from '../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { SelectionChip } from '../chip/selection-chip';
import { FilterButtonWidget } from '../filter/filter-button-widget';
import { ChildrenFilterStore } from './children-filter-store';

export interface ChildrenFilterWidgetProps {
  /** The children offered, one chip each, in this order. */
  readonly childrenList: readonly UserModel[];
  /** The body of the screen's filter dialog. */
  readonly filterContent?: ReactNode;
  /**
   * true: a chip has just selected another child (the store already holds it and its first class;
   * the date is untouched). false: the filter dialog's action button was pressed.
   */
  readonly onChanged: (childChanged: boolean) => void;
  /** Whenever the filter dialog has closed, by any means (after `onChanged(false)` for the button). */
  readonly onFilterClosed?: () => void;
  readonly showActionButton?: boolean;
  /** Shown before the filter icon. */
  readonly filterTitle?: string;
  readonly showFilterButton?: boolean;
}

/**
 * The child chips of the guardian screens over the shared selection (`ChildrenFilterStore`), with
 * the screen's filter button. A chip shows selected by the child's Id, so a reloaded record of the
 * selected child still does. A child without classes is paired with a class record whose
 * "AcademicClassId" is empty, so the screens always find a class to send.
 */
export const ChildrenFilterWidget = observer(function ChildrenFilterWidget({
  childrenList,
  filterContent,
  onChanged,
  onFilterClosed,
  showActionButton = true,
  filterTitle,
  showFilterButton = true,
}: ChildrenFilterWidgetProps) {
  const store = useStore(ChildrenFilterStore);
  const selectedId = store.selectedChild?.id;
  const i18n = I18NTranslations.of();

  const select = (child: UserModel) => {
    if (store.selectedChild !== null && selectedId === child.id) return;
    store.setSelectedChild(child);
    store.setSelectedClass(child.scheduleClasses[0] ?? new RoutineModel({ academicClassId: '' }));
    onChanged(true);
  };

  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box
        role="group"
        aria-label={tr('children')}
        sx={{ width: '100%', display: 'flex', gap: 1, overflowX: 'auto', px: 1, py: 0.75 }}
      >
        {childrenList.map((child, index) => (
          <SelectionChip
            key={child.id ?? index}
            label={i18n.textLocale(child.fullName, child.fullNameEn)}
            selected={store.selectedChild !== null && selectedId === child.id}
            onClick={() => select(child)}
          />
        ))}
      </Box>
      {showFilterButton ? (
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'flex-end', px: 1, pb: 0.5 }}>
          <FilterButtonWidget
            content={filterContent}
            title={filterTitle}
            showActionButton={showActionButton}
            onClose={onFilterClosed}
            onSave={() => onChanged(false)}
          />
        </Box>
      ) : null}
    </Box>
  );
});
