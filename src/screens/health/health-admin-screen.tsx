/*
 * Shows a statistics view in which a day range and, for students, a class decide what is
 * requested. The chips and the class dropdown only change local state; a request starts when the
 * view opens, from the search button or from a retry, and each goes through `load` into the
 * screen's one `HealthLoadStore`. `HealthContent` is given that store to draw from. Opening a row
 * puts that person's own list in a bottom sheet, with the day range selected at that moment.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { HealthModel } from '../../models/health/health-model';
import { healthService } from '../../services/health/health-service';
import { ActorTypeDropdownWidget } from '../../widgets/dropdown/actor-type-dropdown-widget';
import { ClassesDropdownWidget } from '../../widgets/dropdown/classes-dropdown-widget';
import { daysOf, EDateRankType, generateStartDate, HealthLoadStore, queryDate } from './health-content';
import { HealthContent, HealthListScreen } from './health-list-screen';

/**
 * These numbers go out as `actorType` in the statistics request and also select the entry of the
 * type dropdown, so they cannot be renumbered here alone.
 */
const STUDENT = 0;
const EMPLOYEE = 1;
/** The first load waits this long after the view opens. */
const FIRST_LOAD_DELAY_MS = 2000;

/** The health figures of a group (a teacher's students or the staff), one row per person. */
export const HealthAdminScreen = observer(function HealthAdminScreen({ isTeacher }: { isTeacher: boolean }) {
  const navigator = useNavigator();
  const store = useScreenStore(() => new HealthLoadStore());
  const [range, setRange] = useState(EDateRankType.LAST_7_DAYS);
  // Follows the prop alone. It also decides whether the class dropdown is drawn and whether a
  // class id is sent.
  const actorType = isTeacher ? STUDENT : EMPLOYEE;
  // Null means no class is picked: it is the value at the first load and what clearing the
  // dropdown restores.
  const [classId, setClassId] = useState<string | null>(null);

  // Takes range, actor type and class from the render it was created in, and fixes both dates
  // before the wait begins. A chip tapped while a load is waiting therefore leaves that request as
  // it was. For staff the class id goes out as null whatever `classId` holds. With LAST_7_DAYS at
  // 15:00 on 10 March the request runs from 3 March 00:00 to 10 March 15:00.
  const load = (delayMs: number) => {
    const end = new Date();
    const start = generateStartDate(range, end);
    // The store handles a failed fetch itself, so the promise can be dropped here. The `false`
    // keeps the rows in the order of the answer.
    void store.load(
      () =>
        healthService.statistics({
          actorType,
          academicClassId: actorType === EMPLOYEE ? null : classId,
          startDate: queryDate(start),
          endDate: queryDate(end),
        }),
      false,
      delayMs,
    );
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load only; the search button loads again
  useEffect(() => load(FIRST_LOAD_DELAY_MS), [store]);

  const open = (record: HealthModel) => {
    const shown = range;
    const name = I18NTranslations.of().textLocale(record.fullName, record.fullNameEn);
    // `sheet` is read only when the close button is clicked, by which time this assignment has
    // finished. The top margin and the height both use 50px and have to change together, or the
    // sheet no longer fits the window.
    const sheet = navigator.showBottomSheet(
      <Box
        sx={{
          bgcolor: '#FFFFFF',
          mt: '50px',
          borderRadius: '16px 16px 0 0',
          height: 'calc(100vh - 50px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
          <IconButton aria-label={tr('close')} onClick={() => sheet.close()} sx={{ color: '#C62828' }}>
            <Close />
          </IconButton>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {`${tr('health.record')} `}
            <Box component="span" sx={{ color: '#0D47A1' }}>
              {name}
            </Box>
          </Typography>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <HealthListScreen actorId={record.actorId} dateRankType={shown} />
        </Box>
      </Box>,
      { ariaLabel: `${tr('health.record')} ${name}`, frame: 'bare' },
    );
  };

  // Search passes the same 2000 ms wait as the first load, so a second tap within that time
  // replaces the first before anything is fetched. Retry passes 0 and asks without the pause.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Paper square elevation={2} sx={{ bgcolor: '#F5F5F5', p: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mb: 1.5 }}>
          {[EDateRankType.LAST_7_DAYS, EDateRankType.LAST_14_DAYS, EDateRankType.LAST_30_DAYS].map((type) => {
            const selected = type === range;
            return (
              <Chip
                key={type}
                label={`${daysOf(type)} ${tr('days')}`}
                aria-pressed={selected}
                icon={
                  selected ? (
                    <CheckCircle sx={{ color: '#FFFFFF !important' }} />
                  ) : (
                    <RadioButtonUnchecked sx={{ color: '#1B5E20 !important' }} />
                  )
                }
                onClick={() => setRange(type)}
                sx={{
                  minHeight: 48,
                  borderRadius: 24,
                  border: '1px solid',
                  borderColor: selected ? '#FFFFFF' : '#1B5E20',
                  bgcolor: selected ? '#2E7D32' : '#FFFFFF',
                  color: selected ? '#FFFFFF' : '#1B5E20',
                  '&:hover': { bgcolor: selected ? '#1B5E20' : '#E8F5E9' },
                }}
              />
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ActorTypeDropdownWidget selectedActorType={actorType} onChanged={() => {}} />
          </Box>
          {actorType !== EMPLOYEE ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <ClassesDropdownWidget
                selectedClassId={classId}
                isEnable
                isSearchable={false}
                isReload={false}
                classes={[]}
                onChanged={setClassId}
                onClear={() => setClassId(null)}
              />
            </Box>
          ) : null}
          <IconButton
            aria-label={tr('search')}
            onClick={() => load(FIRST_LOAD_DELAY_MS)}
            sx={{
              bgcolor: '#2E7D32',
              color: '#FFFFFF',
              width: 48,
              height: 48,
              '&:hover': { bgcolor: '#1B5E20' },
            }}
          >
            <Search />
          </IconButton>
        </Box>
      </Paper>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <HealthContent
          store={store}
          type={range}
          isAdmin
          onOpen={open}
          onRetry={() => load(0)}
          emptyView="widget"
        />
      </Box>
    </Box>
  );
});
