/*
 * Shows a class's score table and lets the teacher search it, type scores and save them. The
 * screen component asks the store for the model and picks between error, table and spinner; the
 * table component turns each row and header into a score field. A typed score is written straight
 * into its cell object and reported through markEdited, without passing through React state. For
 * that reason the row renderer, the titles and the save callback keep stable references, and the
 * back guard follows the store from a reaction.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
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
import { ScoreField, ScoreRowForm, scoreFieldSx } from './score-field';

/** The rows whose Khmer or English name holds `text` as typed (case and all); all for an empty text. */
export function searchStudents(rows: readonly ScoreEntryDetail[], text: string): ScoreEntryDetail[] {
  if (text === '') return [...rows];
  // A missing name counts as empty text, so a row without either name never matches a search. The
  // row objects themselves are passed on, not copies, which the table's position lookup relies on.
  return rows.filter((r) => (r.studentName ?? '').includes(text) || (r.studentNameEn ?? '').includes(text));
}

function screenWidth(): number {
  // Without a window the width is taken as 390. Wider windows are capped: 1440 gives 1000, while
  // 800 stays 800.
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
  const locale = t.locale;
  const all = store.scoreEntryDetail;
  const rows = useMemo(() => searchStudents(all, search), [all, search]);
  // Numbers come from the full list, not the filtered one: the seventh student keeps number 7 even
  // when a search leaves only that row. The map is keyed by row object, so it works only while
  // `rows` holds the same objects as `all`.
  const positions = useMemo(() => new Map(all.map((row, i) => [row, i + 1])), [all]);
  const headers = model.headers;
  const decimals = model.scoreEntryDecimalPoint;
  const width = columnWidth(screenWidth(), headers.length);
  // Prefix that keeps the row form ids unique in the document.
  const formIds = useId();
  // One renderer for the table's life (it changes only with the language): a keystroke renders
  // its own field, and scrolling draws the rows coming into view only.
  const renderRow = useCallback(
    (row: ScoreEntryDetail) => {
      const i18n = new I18NTranslations(locale);
      const name = i18n.textLocale(row.studentName, row.studentNameEn);
      const number = positions.get(row) ?? 0;
      // ScoreRowForm takes this id and every field of the row names it, which ties them together
      // although the inputs are not nested in the form.
      const form = `${formIds}-${number}`;
      return {
        first: (
          <>
            <ScoreRowForm id={form} />
            <StudentCell number={number} name={name} photoUrl={URLHelper.getImageUrl(row.studentId ?? '')} />
          </>
        ),
        cells: headers.map((header, k) => {
          // Cells and headers are paired by position only, so `columnData` must keep the order of
          // `headers`.
          const entry = row.columnData[k];
          // A missing cell or a null maximum gives a dash, since ScoreField needs a number to cap
          // against. A maximum of 0 still gets a field.
          if (!entry || header.maxScore === null) return '–';
          return (
            <ScoreField
              key={`${row.studentId}-${header.key}`}
              entry={entry}
              maxScore={header.maxScore}
              decimals={decimals}
              label={`${name} ${i18n.textLocale(header.description, header.descriptionEn)}`}
              form={form}
              onEdited={store.markEdited}
            />
          );
        }),
      };
    },
    [locale, positions, headers, decimals, store, formIds],
  );
  // Must agree with the dash test in renderRow: true exactly for the cells that get a ScoreField.
  const hasField = useCallback(
    (row: ScoreEntryDetail, k: number) => Boolean(row.columnData[k]) && headers[k]?.maxScore != null,
    [headers],
  );
  // The name column comes first, so header k has its title at index k + 1.
  const titles = useMemo(
    () => [
      new I18NTranslations(locale).textLocale('ឈ្មោះ', 'Name'),
      ...headers.map((h) => new I18NTranslations(locale).textLocale(h.description, h.descriptionEn)),
    ],
    [locale, headers],
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...scoreFieldSx }}>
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
          titles={titles}
          rows={rows}
          rowKey={studentKey}
          renderRow={renderRow}
          hasField={hasField}
        />
      )}
    </Box>
  );
});

/**
 * Defined once outside the component, so its reference never changes between renders. The index
 * stands in only for a null or undefined id.
 */
const studentKey = (row: ScoreEntryDetail, index: number) => row.studentId ?? `row-${index}`;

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
  // Unsaved scores hold the back gesture with a warning. Followed outside the render: the first
  // score typed makes the table unsaved, and that keystroke renders nothing.
  useEffect(() => {
    // Takes away the back handler now registered; undefined while there is none.
    let remove: (() => void) | undefined;
    const stop = reaction(
      () => !store.canChangeTab,
      (guarded) => {
        // The previous handler goes before another is added, so at most one is registered. The
        // first unsaved score turns `guarded` true and adds it; when tabs may change again, it
        // turns false and the handler is removed.
        remove?.();
        remove = guarded
          ? flow.navigator.addBackHandler(
              () => void UIHelper.showWarningDialog(flow.navigator, tr('message_save_score_entry')),
            )
          : undefined;
      },
      { fireImmediately: true },
    );
    // The reaction stops first, so it cannot register a new handler after the last one is removed.
    return () => {
      stop();
      remove?.();
    };
  }, [store, flow]);
  const state = store.entryState;
  const model = store.scoreEntryModel;
  // Kept across the screen's renders (the first score typed renders it), so the table does not.
  const save = useCallback(() => void store.doSaveScoreEntry(flow, step1), [store, flow, step1]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      {state instanceof DataFailed ? (
        <DioErrorWidget onRetry={() => store.retry(flow, step1)} error={state.error} />
      ) : model ? (
        <ScoreEntryTableWidget model={model} store={store} onSave={save} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label={tr('message.please.wait')} />
        </Box>
      )}
    </Box>
  );
});
