/*
 * Loads one child's misconduct records when the page opens and lists them for reading. A single
 * state object holds the loading stage and the records, and it selects one of four bodies: busy,
 * failed with a retry, empty, or the list.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { LoadingState } from '../../core/resource/data-loading-state';
import { BusyIndicator } from '../../core/widgets/busy-indicator';
import { DateHelper } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { MisconductModel } from '../../models/misconduct/misconduct-model';
import type { UserModel } from '../../models/user/user-model';
import { studentService } from '../../services/student/student-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/** A child's misconduct records as the school entered them: date, type and comment, read only. */
export function ChildrenMisconductScreen({ userModel }: { readonly userModel: UserModel }) {
  const [state, setState] = useState<{ loading: LoadingState; misconducts: MisconductModel[] }>({
    loading: LoadingState.LOADING,
    misconducts: [],
  });
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) asks again
  useEffect(() => {
    // Set to false when the page goes, the child's id changes or a retry starts, so a late answer
    // cannot overwrite the state of a newer load.
    let live = true;
    // The zero delay gives an immediate cleanup the chance to cancel the load before a request is
    // sent.
    const timer = setTimeout(() => {
      studentService.getMisconductList(userModel.id).then(
        (misconducts) => {
          if (live) setState({ loading: LoadingState.DONE, misconducts });
        },
        () => {
          // The cause is not kept, so the failure view below gets only a retry. The change applies
          // only while the page is still loading.
          if (live)
            setState((s) => (s.loading === LoadingState.LOADING ? { ...s, loading: LoadingState.ERROR } : s));
        },
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [userModel.id, attempt]);

  let body: React.ReactNode;
  if (state.loading === LoadingState.LOADING) {
    body = (
      <Box role="status" sx={{ display: 'grid', placeItems: 'center', height: 150 }}>
        <BusyIndicator size={64} />
      </Box>
    );
  } else if (state.loading === LoadingState.ERROR) {
    body = (
      <LoadFailed
        onRetry={() => {
          // The effect does not return the stage to loading by itself, so it is done here,
          // together with the new attempt that reruns it. Otherwise the failure view would stay up
          // until an answer came.
          setState((s) => ({ ...s, loading: LoadingState.LOADING }));
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (state.misconducts.length === 0) {
    // Reached only after a successful answer, so it means there are no records, not that they are
    // still on their way.
    body = UIHelper.emptyWidget();
  } else {
    // Records keep the order of the answer. The index serves as the React key for a record without
    // an id, and a missing type or comment leaves just its label.
    body = (
      <Box component="ul" aria-label={tr('misconduct')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {state.misconducts.map((m, index) => (
          <Box component="li" key={m.id ?? index} sx={{ p: '5px' }}>
            <Typography sx={{ fontWeight: 700 }}>
              {/* A record without ActionDate shows an empty date. */}
              {`${tr('date')} ${m.actionDate ? DateHelper.format(m.actionDate, DateHelper.dateFormatddMMyyy) : ''}`}
            </Typography>
            <Typography>{`${tr('type')} ${m.type ?? ''}`}</Typography>
            <Typography>{`${tr('comment')} ${m.comment ?? ''}`}</Typography>
            <Divider sx={{ ml: '5px', mt: '5px' }} />
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <TitledPageScaffold title={tr('misconduct')} leading="back">
      {body}
    </TitledPageScaffold>
  );
}
