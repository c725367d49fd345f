/*
 * Draws the attendance tab's class picker, a panel titled with the selected class that opens onto
 * the teacher's classes. A pick changes the class in V2TeacherAttendanceStore at once; the screen
 * reacts by putting it in TeacherStore's routine model, and a timer then reloads the sessions in
 * TeacherAttendanceStore from that model. A second timer closes the panel.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useStore } from '../../../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../../../core/navigation/navigator-context';
import { UIHelper } from '../../../../../../helpers/ui-helper';
import { tr } from '../../../../../../i18n/i18n-translations';
import { TeacherStore } from '../../../../teacher/store/teacher-store';
import { TeacherAttendanceStore } from '../../../../teacher-attendance/store/teacher-attendance-store';
import { ClassPickerOption, ClassPickerPanel } from '../../../common/class-picker-panel';
import type { DialyClassEntity } from '../../data/dialy-class-model';
import { V2TeacherAttendanceStore } from '../store/v2-teacher-attendance-store';

/**
 * Both delays count from the pick, so the reload starts at 400 ms and the panel closes about 200
 * ms later.
 */
export const RELOAD_DELAY_MS = 400;
export const COLLAPSE_DELAY_MS = 600;

const ListDialyClass = observer(function ListDialyClass({ onPicked }: { onPicked: () => void }) {
  const store = useStore(V2TeacherAttendanceStore);
  const attendance = useStore(TeacherAttendanceStore);
  const teacherStore = useStore(TeacherStore);
  const items = store.getDialyClassLoadingState.data ?? [];
  const pick = (c: DialyClassEntity) => {
    // Picking the class already selected starts neither timer, so nothing reloads and the panel
    // stays open.
    if (c === store.seletedClass) return;
    store.changeSeletedClass(c);
    setTimeout(() => {
      // Asked again when the timer fires, as attendance may have been started since the pick; its
      // sessions are then not reset.
      if (attendance.isTakingAttendance) return;
      // Read before dispose and set again before the load, so the chosen day carries over to the
      // new class.
      const date = attendance.getFilterDate;
      attendance.dispose();
      attendance.changeFilterDate(date);
      // Read when the timer fires, not taken from the pick: after two quick picks, both timers
      // load the class the routine model holds by then.
      attendance.loadSessions(teacherStore.getRoutineModel?.academicClassId ?? null);
    }, RELOAD_DELAY_MS);
    setTimeout(onPicked, COLLAPSE_DELAY_MS);
  };
  return (
    <Box role="listbox" aria-label={tr('class')}>
      {items.map((c) => (
        <ClassPickerOption
          key={c.academicClassId}
          label={c.academicClassDesc}
          selected={c === store.seletedClass}
          onPick={() => pick(c)}
        />
      ))}
    </Box>
  );
});

/** The attendance tab's class picker; refused with a warning while attendance is being taken. */
export const DialyClassPickerWidget = observer(function DialyClassPickerWidget() {
  const store = useStore(V2TeacherAttendanceStore);
  const attendance = useStore(TeacherAttendanceStore);
  const navigator = useNavigator();
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Guards closing as well as opening: while attendance is being taken, a tap only shows the
    // warning.
    if (attendance.isTakingAttendance) {
      void UIHelper.showWarningDialog(navigator, tr('message_save_attendance'));
      return;
    }
    setExpanded(!expanded);
  };
  return (
    <ClassPickerPanel
      title={store.seletedClass?.academicClassDesc ?? ''}
      expanded={expanded}
      onToggle={toggle}
    >
      <ListDialyClass onPicked={() => setExpanded(false)} />
    </ClassPickerPanel>
  );
});
