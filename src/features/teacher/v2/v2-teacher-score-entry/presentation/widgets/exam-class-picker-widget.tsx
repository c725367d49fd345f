/*
 * Shows the selected class as a panel title that opens into the list of exam classes, each with a
 * coloured status. Opening it by hand resets the store's list and loads it again. Picking a class
 * updates the store at once, then restarts the wizard and collapses the list on two timers. The
 * to-do's class id, held in the store, decides whether the picker starts open and is cleared by a
 * pick, by hiding or by unmounting.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { lighten } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStore } from '../../../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../../../core/navigation/navigator-context';
import { readableTextColor } from '../../../../../../core/utils/readable-text-color';
import { useReleaseOnUnmount } from '../../../../../../core/utils/use-release-on-unmount';
import { UIHelper } from '../../../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../../../i18n/i18n-translations';
import { TeacherScoreEntryMainStore } from '../../../../teacher-score-entry/store/teacher-score-entry-main-store';
import { ClassPickerOption, ClassPickerPanel } from '../../../common/class-picker-panel';
import type { ExamClassEntity } from '../../data/exam-class-model';
import { ExamStatusColor } from '../../domain/get-exam-class';
import { V2TeacherScoreEntryStore } from '../store/v2-teacher-score-entry-store';

/**
 * Both delays count from the pick, not from each other: the wizard restarts at 400 ms and the list
 * collapses at 600 ms, 200 ms later.
 */
export const RESTART_DELAY_MS = 400;
export const COLLAPSE_DELAY_MS = 600;

export function StatusLabel({ examClass }: { examClass: ExamClassEntity }) {
  // For status 1, '#FF6600' lightened by 0.8 becomes rgb(255, 224, 204): each channel moves 80 %
  // of the way to 255, as 102 does to 224.
  const color = new ExamStatusColor().call({ status: examClass.status });
  // The pill is a 20 % tint of the status colour; its text is the colour, darkened where it would
  // not read on that tint.
  const background = lighten(color, 0.8);
  return (
    <Box
      component="span"
      data-status-color={color}
      sx={{
        color: readableTextColor(color, background),
        bgcolor: background,
        borderRadius: 999,
        px: 1.5,
        py: 0.25,
        fontSize: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {I18NTranslations.of().textLocale(examClass.statusDesc, examClass.statusDescEn)}
    </Box>
  );
}

const ListExamClass = observer(function ListExamClass({ onPicked }: { onPicked: () => void }) {
  const store = useStore(V2TeacherScoreEntryStore);
  const main = useStore(TeacherScoreEntryMainStore);
  const navigator = useNavigator();
  const items = store.getExamClassLoadingState.data ?? [];
  const pick = (c: ExamClassEntity) => {
    // Unsaved scores would be lost by restarting the wizard: ask first, as the attendance picker does.
    if (!main.step2scoreEntryStore.canChangeTab) {
      // Returning here leaves the selected class, the to-do id and the wizard as they were.
      void UIHelper.showWarningDialog(navigator, tr('message_save_score_entry'));
      return;
    }
    main.setAutoSelectedTabKey(null);
    // The store prefers the to-do id over the selected class when a list arrives. With 'B' left
    // here after a pick of 'A', the next reload would select 'B' again.
    store.setAutoSelectAcademicClassId(null);
    store.changeSeletedClass(c);
    setTimeout(() => {
      // Read when the timer fires, not taken from the pick: with A picked at 0 ms and B at 200 ms,
      // both timers restart the wizard with B. It is null after the store's `dispose`, and then
      // nothing restarts.
      const chosen = store.seletedClass;
      if (!chosen) return;
      main.changeSeletedTabKey('select_subject');
      main.step1selectSubjectStore.clearScoringSubject();
      main.step1selectSubjectStore.setScoringClass({
        academicClassId: chosen.academicClassId,
        academicClass: chosen.academicClassDesc,
        academicClassEn: chosen.academicClassDescEn,
      });
      main.step1selectSubjectStore.loadPrerequisite();
    }, RESTART_DELAY_MS);
    setTimeout(onPicked, COLLAPSE_DELAY_MS);
  };
  // Covers a state without data, as during the reload that opening starts, as well as an empty
  // list.
  if (items.length === 0) {
    return (
      <Box data-testid="exam-class-placeholder">
        {[0, 1, 2].map((i) => (
          <Box
            key={i}
            sx={{
              display: 'flex',
              gap: 2,
              alignItems: 'center',
              px: 2,
              py: 1,
              borderBottom: '1px solid #EEEEEE',
            }}
          >
            <Skeleton variant="circular" width={24} height={24} />
            <Skeleton variant="rectangular" height={14} sx={{ flex: 1 }} />
            <Skeleton variant="rounded" width={60} height={20} />
          </Box>
        ))}
      </Box>
    );
  }
  // Selection is compared by reference. That holds across reloads because the store selects again,
  // by id, from each list that arrives.
  return (
    <Box role="listbox" aria-label={tr('class')}>
      {items.map((c) => (
        <ClassPickerOption
          key={c.academicClassId}
          label={c.academicClassDesc}
          selected={c === store.seletedClass}
          onPick={() => pick(c)}
          trailing={<StatusLabel examClass={c} />}
        />
      ))}
    </Box>
  );
});

/**
 * The score tab's picker; each opening fetches the classes again. Hidden (`shown` false), it is
 * gone for the teacher: it forgets a to-do's class and comes back collapsed.
 */
export const ExamClassPickerWidget = observer(function ExamClassPickerWidget({
  startExpanded,
  shown = true,
}: {
  startExpanded: boolean;
  shown?: boolean;
}) {
  const store = useStore(V2TeacherScoreEntryStore);
  // Evaluated at mount alone: `startExpanded` true with a to-do id of 'A' starts collapsed, and
  // later changes of either do not move it. Starting open fetches nothing here; the screen's own
  // effect asks for the classes.
  const [expanded, setExpanded] = useState(() => startExpanded && store.autoSeletAcademicClassId === null);
  const [wasShown, setWasShown] = useState(shown);
  // Adjusts state during render, so React renders again before committing and the picker never
  // paints open after being hidden. Updating `wasShown` first ends the comparison, or this would
  // loop.
  if (shown !== wasShown) {
    setWasShown(shown);
    if (!shown) setExpanded(false);
  }
  // The store is changed in an effect because a render must not write to observables that other
  // components read.
  useEffect(() => {
    if (!shown) store.setAutoSelectAcademicClassId(null);
  }, [shown, store]);
  // When the picker goes, not at React's second run of its effects in development.
  useReleaseOnUnmount(() => store.setAutoSelectAcademicClassId(null));
  const toggle = () => {
    if (!expanded) {
      // The reset must come first: `getExamClass` loads just while the state is `DataLoading`, and
      // otherwise merely selects from the list held. It also outdates a request under way, so its
      // late answer is ignored. The selected class is kept, and with it the title.
      store.reloadLoadingState();
      void store.getExamClass();
    }
    setExpanded(!expanded);
  };
  return (
    <ClassPickerPanel
      title={store.seletedClass?.academicClassDesc ?? ''}
      expanded={expanded}
      onToggle={toggle}
    >
      <ListExamClass onPicked={() => setExpanded(false)} />
    </ClassPickerPanel>
  );
});
