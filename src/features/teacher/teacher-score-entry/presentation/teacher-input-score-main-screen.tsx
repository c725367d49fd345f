import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useStore } from '../../../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { ScoringClass } from '../store/step1-select-subject-store';
import { scoreEntryTabKeys, TeacherScoreEntryMainStore } from '../store/teacher-score-entry-main-store';

/**
 * The four-step score-entry wizard for a class. It takes the class given when its step-1 store
 * holds none yet; the steps' own screens are built by the score-entry feature.
 */
export const TeacherInputScoreMainScreen = observer(function TeacherInputScoreMainScreen({
  showTitle,
  scoringClass,
}: {
  showTitle: boolean;
  scoringClass: ScoringClass;
}) {
  const store = useStore(TeacherScoreEntryMainStore);
  const step1 = store.step1selectSubjectStore;
  useEffect(() => {
    if (!step1.scoringClass) step1.setScoringClass(scoringClass);
    const start = setTimeout(() => void store.loadPrerequisite(), 0);
    return () => clearTimeout(start);
  }, [store, step1, scoringClass]);
  const exam = step1.selectedExam;
  return (
    <Box ref={store.scrollController?.attach} sx={{ flex: 1, overflowY: 'auto' }} data-testid="score-wizard">
      {showTitle && (
        <Typography sx={{ p: 2, fontSize: 20 }}>{step1.scoringClass?.academicClass ?? ''}</Typography>
      )}
      <Tabs
        value={store.selectedTabKey}
        onChange={(_, key) => store.chooseTabByHand(key)}
        variant="scrollable"
        aria-label={tr('score')}
      >
        {scoreEntryTabKeys.map((key) => (
          <Tab key={key} value={key} label={tr(key)} />
        ))}
      </Tabs>
      <Typography sx={{ p: 2, color: '#5F5F5F' }}>
        {exam ? I18NTranslations.of().textLocale(exam.description, exam.descriptionEn) : ''}
      </Typography>
    </Box>
  );
});
