import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DataFailed } from '../../../../../core/resource/data-loading-state';
import { UIHelper } from '../../../../../helpers/ui-helper';
import { URLHelper } from '../../../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { useScoreEntryFrame } from '../../presentation/score-entry-context';
import { ScoreEntrySearchWidget } from '../../presentation/score-entry-search-widget';
import { columnWidth, ScoreTable, StudentCell } from '../../presentation/score-table';
import type { TeacherScoreEntryMainStore } from '../../store/teacher-score-entry-main-store';
import type { ScoreEntryDetail, ScoreEntryModel } from '../model/score-entry-model';
import type { Step2ScoreEntryStore } from '../step2-score-entry-store';
import { ScoreField } from './score-field';

/** The rows whose Khmer or English name holds `text` as typed (case and all); all for an empty text. */
export function searchStudents(rows: readonly ScoreEntryDetail[], text: string): ScoreEntryDetail[] {
  if (text === '') return [...rows];
  return rows.filter((r) => (r.studentName ?? '').includes(text) || (r.studentNameEn ?? '').includes(text));
}

function screenWidth(): number {
  return Math.min(typeof window === 'undefined' ? 390 : window.innerWidth, 1000);
}

const ScoreEntryTableWidget = observer(function ScoreEntryTableWidget({
  model,
  store,
  onSave,
}: {
  model: ScoreEntryModel;
  store: Step2ScoreEntryStore;
  onSave: () => void;
}) {
  const { scrollController } = useScoreEntryFrame();
  const [search, setSearch] = useState('');
  const t = I18NTranslations.of();
  const all = store.scoreEntryDetail;
  const rows = searchStudents(all, search);
  const headers = model.headers;
  const width = columnWidth(screenWidth(), headers.length);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 10 }} />
      <Typography sx={{ px: 1.5 }}>{`${tr('total.student')}\t${all.length}\t${tr('person')}`}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1.5 }}>
        <ScoreEntrySearchWidget onChanged={setSearch} />
        <Button variant="contained" onClick={onSave} sx={{ bgcolor: '#0066CC', minHeight: 48 }}>
          {tr('save_score')}
        </Button>
      </Box>
      {headers.length > 0 && (
        <ScoreTable
          label={tr('score_entry')}
          width={width}
          scrollRef={scrollController.attach}
          titles={[
            t.textLocale('ឈ្មោះ', 'Name'),
            ...headers.map((h) => t.textLocale(h.description, h.descriptionEn)),
          ]}
          rows={rows.map((row) => {
            const name = t.textLocale(row.studentName, row.studentNameEn);
            return {
              key: row.studentId ?? String(all.indexOf(row)),
              first: (
                <StudentCell
                  number={all.indexOf(row) + 1}
                  name={name}
                  photoUrl={URLHelper.getImageUrl(row.studentId ?? '')}
                />
              ),
              cells: headers.map((header, k) => {
                const entry = row.columnData[k];
                if (!entry || header.maxScore === null) return '–';
                return (
                  <ScoreField
                    key={`${row.studentId}-${header.key}`}
                    entry={entry}
                    maxScore={header.maxScore}
                    decimals={model.scoreEntryDecimalPoint}
                    label={`${name} ${t.textLocale(header.description, header.descriptionEn)}`}
                    onEdited={store.markEdited}
                  />
                );
              }),
            };
          })}
        />
      )}
    </Box>
  );
});

/** Step 2: the class's score table, loaded afresh on every visit, its search and its save. */
export const Step2ScoreEntryScreen = observer(function Step2ScoreEntryScreen({
  main,
}: {
  main: TeacherScoreEntryMainStore;
}) {
  const store = main.step2scoreEntryStore;
  const step1 = main.step1selectSubjectStore;
  const { flow } = useScoreEntryFrame();
  useEffect(() => {
    store.clearScoreEntry();
    store.loadEntryModel(flow, step1);
  }, [store, step1, flow]);
  const guarded = !store.canChangeTab;
  useEffect(() => {
    if (!guarded) return;
    return flow.navigator.addBackHandler(
      () => void UIHelper.showWarningDialog(flow.navigator, tr('message_save_score_entry')),
    );
  }, [guarded, flow]);
  const state = store.entryState;
  const model = store.scoreEntryModel;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      {state instanceof DataFailed ? (
        <DioErrorWidget onRetry={() => store.retry(flow, step1)} error={state.error} />
      ) : model ? (
        <ScoreEntryTableWidget
          model={model}
          store={store}
          onSave={() => void store.doSaveScoreEntry(flow, step1)}
        />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label={tr('message.please.wait')} />
        </Box>
      )}
    </Box>
  );
});
