import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { PermissionCode, PermissionHelper } from '../../helpers/permission-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { ChildrenFilterStore } from '../../widgets/children-filter/children-filter-store';
import { ChildrenFilterWidget } from '../../widgets/children-filter/children-filter-widget';
import { ClassChipRow, FilterRow, showChooseClassDialog } from '../../widgets/children-filter/filter-rows';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { BooksSearchingAnimation } from '../../widgets/display/books-searching-animation';
import { ExamTypeDropdownWidget } from '../../widgets/dropdown/exam-type-dropdown-widget';
import { AppBarSegments } from '../../widgets/layout/app-bar-segments';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { ScoringClassesScreen } from '../scoring/scoring-classes-screen';
import { ViewChildrenScoreTable } from '../scoring/view-children-score-table';
import { ChildrenScoreScreenStore, type NotLoaded } from './children-score-screen-store';

export interface ChildrenScoreScreenProps {
  /** The classes; when empty the screen shows only the empty state. */
  readonly classes: readonly RoutineModel[];
  /** The students the selector offers (at least one): a guardian's children, or the student. */
  readonly students: readonly UserModel[];
}

function explain(navigator: AppNavigator, reason: NotLoaded | null): void {
  if (reason === 'noClass') showChooseClassDialog(navigator);
  else if (reason === 'noExam') {
    UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
      title: 'message.info',
      desc: tr('message.choose.exam'),
      barrierDismissible: true,
    });
  }
}

const ScoreFilterContent = observer(function ScoreFilterContent({
  store,
}: {
  store: ChildrenScoreScreenStore;
}) {
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 1 }}>
      <ClassChipRow classes={store.childClasses} markedId={store.selectedClassId} onMark={store.markClass} />
      <FilterRow label={tr('date')}>
        <ExamTypeDropdownWidget
          exams={store.exams}
          selectedExam={store.selectedExam}
          onChanged={store.chooseExam}
        />
      </FilterRow>
    </Box>
  );
});

const ResultContent = observer(function ResultContent({ store }: { store: ChildrenScoreScreenStore }) {
  const i18n = I18NTranslations.of();
  if (store.loadingState === LoadingState.LOADING) return <BooksSearchingAnimation height={198} />;
  if (store.loadingState === LoadingState.ERROR) return <LoadFailed onRetry={store.retry} />;
  if (store.examsFailed) return <LoadFailed onRetry={() => void store.loadExams()} />;
  const report = store.scoreReport;
  if (!report) return <Box sx={{ display: 'grid', placeItems: 'center' }}>{UIHelper.emptyWidget()}</Box>;
  return (
    <Box sx={{ display: 'grid', gap: 1, p: 1 }}>
      <Typography component="h2" sx={{ fontSize: 16, whiteSpace: 'pre-wrap' }}>
        {`${tr('student.grade.number.of')} `}
        <b>{i18n.textLocale(report.examDesc, report.examDescEn)}</b>
        {`  ${tr('class')} `}
        <b>{i18n.textLocale(report.academicClassDesc, report.academicClassDescEn)}</b>
      </Typography>
      <ViewChildrenScoreTable report={report} />
    </Box>
  );
});

/**
 * One student's result card for a chosen exam and class: for a guardian the child chosen in the
 * shared child selector, for a student the student. A student who enters scores also gets the
 * scoring classes as a second tab.
 */
export const ChildrenScoreScreen = observer(function ChildrenScoreScreen({
  classes,
  students,
}: ChildrenScoreScreenProps) {
  const filter = useStore(ChildrenFilterStore);
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const store = useScreenStore(() => new ChildrenScoreScreenStore(filter, classes, students));
  useEffect(() => store.start(), [store]);

  const withTabs =
    (user?.isStudent() ?? false) && PermissionHelper.checkUserPermission(user, PermissionCode.INPUT_SCORE);
  let body: ReactNode;
  if (withTabs && store.tabIndex === 1) body = <ScoringClassesScreen showAppBar={false} />;
  else if (classes.length === 0)
    body = <Box sx={{ display: 'grid', placeItems: 'center' }}>{UIHelper.emptyWidget()}</Box>;
  else {
    body = (
      <>
        <ChildrenFilterWidget
          childrenList={students}
          filterContent={<ScoreFilterContent store={store} />}
          onChanged={(childChanged) =>
            explain(navigator, childChanged ? store.childChanged() : store.applyFilter())
          }
          showFilterButton
          showActionButton
        />
        <ResultContent store={store} />
      </>
    );
  }
  return (
    <TitledPageScaffold
      title={tr('score')}
      bottom={
        withTabs ? (
          <AppBarSegments
            labels={[tr('mine'), tr('input.score')]}
            value={store.tabIndex}
            onChange={store.setTab}
          />
        ) : undefined
      }
    >
      {body}
    </TitledPageScaffold>
  );
});
