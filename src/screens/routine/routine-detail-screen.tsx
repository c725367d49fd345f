/*
 * Shows one routine on one date and lets a signed-in user mark and confirm its attendance, beside
 * homework and feed tabs where the user's feature codes ask for them. `RoutineDetailScreen` makes
 * a `RoutineDetailStore`, loads it and draws by its `loadingState`. The table hands picks to that
 * store, and counts, total and buttons are read back from it. Confirming goes from the button
 * through a single-flight guard to `confirmRoutine`, which asks, shows the busy dialog, calls
 * `store.confirm` and reports the result. With `wholeClass` the attendance tab is reduced to a
 * list of students.
 */
import Add from '@mui/icons-material/Add';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import type { DateTime } from '../../core/utils/date-time';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { format } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { isFeatureEnabled } from '../../mixin/orvane-school-feature-mixin';
import { AttendanceType } from '../../models/attendance/attendance-type';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { RoutineStudentInfoModel } from '../../models/routine/routine-student-info-model';
import { OrvaneSchoolFeatureModel } from '../../models/user/orvane-school-feature-model';
import { UserModel } from '../../models/user/user-model';
import { legibleTextColor } from '../../theme/app-colors';
import { ClassLiveButton } from '../../widgets/class-live/class-live-button';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { showQuickAlert } from '../../widgets/dialogs/quick-alert-dialog';
import { LoaderPicture } from '../../widgets/display/loader-picture';
import { AttendanceTypeDropdownWidget } from '../../widgets/dropdown/attendance-type-dropdown-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { FeedListScreen } from '../feed/feed-list-screen';
import { CreateHomeWorkScreen } from '../homework/create-homework-screen';
import { HomeworkScreen } from '../homework/homework-screen';
import { type AttendanceCounts, RoutineDetailStore, totalOf } from './routine-detail-store';

export interface RoutineDetailScreenProps {
  readonly routine: RoutineModel;
  /** The day shown and taken, sent with its time of day. */
  readonly date: DateTime;
  /** Only the class's students, without marks, counts or buttons. */
  readonly wholeClass: boolean;
}

/** A type's colour as text on white, darkened where the colour itself would not read. */
const css = (type: AttendanceType) => legibleTextColor(AttendanceType.cssColor(type.color));

/** Presence, absent, late and permission, each with its count; mission has no box. */
export function AttendanceCountsRow({ counts }: { counts: AttendanceCounts }) {
  const i18n = I18NTranslations.of();
  // The boxes can add up to less than the total shown above them, because `totalOf` counts mission
  // too: 2 present, 1 absent, 1 late, 1 with permission and 1 on mission fill the boxes with 5
  // beside a total of 6.
  const boxes: [AttendanceType, number][] = [
    [AttendanceType.presence, counts.presence],
    [AttendanceType.absent, counts.absent],
    [AttendanceType.late, counts.late],
    [AttendanceType.permissionAbsent, counts.permission],
  ];
  return (
    <Box data-attendance-counts sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
      {boxes.map(([type, count]) => (
        <Box key={type.id} data-type={type.id} sx={{ textAlign: 'center', color: css(type) }}>
          <Typography sx={{ color: 'inherit', fontSize: 14 }}>
            {i18n.textLocale(type.description, type.descriptionEn)}
          </Typography>
          <Typography sx={{ color: 'inherit', fontWeight: 700 }}>{count}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The row's time, blank at midnight (a row nobody marked). */
export function rowTime(row: RoutineStudentInfoModel): string {
  const text = format(row.date ?? new Date(), 'hh:mm a');
  // The pattern turns 14:35 into `02:35 PM` and midnight into `12:00 AM`, which is taken as no
  // mark. A real mark within that first minute of the day is blank as well, and the comparison
  // depends on `format` writing the marker in exactly this form.
  return text === '12:00 AM' ? '' : text;
}

const cell = { border: '1px solid #BDBDBD', height: 35, px: 0.5, fontSize: 14 } as const;

const AttendanceTable = observer(function AttendanceTable({
  store,
  classList,
}: {
  store: RoutineDetailStore;
  classList: boolean;
}) {
  const i18n = I18NTranslations.of();
  const heads = classList
    ? ['#', tr('name'), tr('gender')]
    : ['#', tr('name'), tr('gender'), tr('time'), tr('attandance.type')];
  // Matched to `heads` by position, so both lists must change together. The full table's widths
  // add up to 100%; the class list's stop at 70%, and the fixed layout shares the rest among its
  // columns.
  const widths = classList ? ['5%', '55%', '10%'] : ['8%', '33%', '13%', '20%', '26%'];
  return (
    <Box
      component="table"
      aria-label={tr('attendance')}
      sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}
    >
      <thead>
        <Box component="tr" sx={{ bgcolor: 'primary.main' }}>
          {heads.map((head, i) => (
            <Box component="th" key={head} sx={{ ...cell, width: widths[i], color: '#FFFFFF' }}>
              {head}
            </Box>
          ))}
        </Box>
      </thead>
      <tbody>
        {store.students.map((row, index) => {
          // A missing type is looked up as 0, while an id that `values` does not hold leaves
          // `type` undefined, and the read-only cell then shows `N/A`.
          const type = AttendanceType.values.find((t) => t.id === (row.attendanceType ?? 0));
          const color = legibleTextColor(
            AttendanceType.cssColor(AttendanceType.getColorCode(row.attendanceType)),
          );
          // The index makes the key unique even where `studentId` is missing or repeated. The type
          // cell is a picker while `store.showsConfirmButton` holds and plain text otherwise; a
          // picker is enabled only for `isEditable === true`, so an undefined flag locks the row.
          return (
            <tr key={`${row.studentId ?? ''}-${index.toString()}`}>
              <Box component="td" sx={{ ...cell, textAlign: 'center' }}>
                {index + 1}
              </Box>
              <Box component="td" sx={{ ...cell, overflow: 'hidden', whiteSpace: 'nowrap' }}>
                {i18n.textLocale(row.name, row.nameEn)}
              </Box>
              <Box component="td" sx={{ ...cell, textAlign: 'center' }}>
                {i18n.textLocale(row.gender, row.genderEn)}
              </Box>
              {classList ? null : (
                <>
                  <Box component="td" sx={{ ...cell, textAlign: 'center', fontSize: 12 }}>
                    {rowTime(row)}
                  </Box>
                  <Box component="td" data-type-cell sx={{ ...cell, textAlign: 'center', color }}>
                    {store.showsConfirmButton ? (
                      <Box sx={{ px: 0.5 }}>
                        <AttendanceTypeDropdownWidget
                          selectedTypeId={row.attendanceType ?? 0}
                          isEnable={row.isEditable === true}
                          onChanged={(id) => store.pick(row, id)}
                        />
                      </Box>
                    ) : type ? (
                      i18n.textLocale(type.description, type.descriptionEn)
                    ) : (
                      'N/A'
                    )}
                  </Box>
                </>
              )}
            </tr>
          );
        })}
      </tbody>
    </Box>
  );
});

/**
 * Nothing is sent until the question is accepted. A failed confirmation ends in the error dialog
 * and is not thrown on, so the caller's single flight ends normally and the button can be tapped
 * for another try.
 */
async function confirmRoutine(
  navigator: AppNavigator,
  store: RoutineDetailStore,
  signedIn: UserModel,
): Promise<void> {
  const accepted = await UIHelper.showConfirmDialog(() => {}, navigator, 'question', {
    title: 'take.attandance',
    desc: tr('message.confirm.attendance'),
  }).result;
  if (!accepted) return;
  // The busy dialog opens only after the question is answered, and both the success and the
  // failure path hide it before they open their own dialog, so that the two do not stack.
  const busy = new ProgressDialog(navigator);
  busy.setMessage(tr('message.confirm.attendance.inprogress'));
  busy.show();
  try {
    // The alert shows the counts this call returns instead of reading `store.counts`, so it
    // reports what `confirm` answered even if the store has changed since.
    const sent = await store.confirm(signedIn);
    busy.hide();
    showQuickAlert(navigator, {
      type: 'success',
      title: tr('message.info'),
      width: 400,
      confirmBtnText: tr('okay'),
      widget: (
        <Box sx={{ pt: 0.5 }}>
          <Typography>{tr('message.confirm.attendance.successfully')}</Typography>
          <AttendanceCountsRow counts={sent} />
        </Box>
      ),
    });
  } catch (error) {
    busy.hide();
    UIHelper.showErrorDialog(navigator, userMessageFor(error));
  }
}

const AttendanceBody = observer(function AttendanceBody({
  store,
  routine,
  date,
  classList,
}: {
  store: RoutineDetailStore;
  routine: RoutineModel;
  date: DateTime;
  classList: boolean;
}) {
  const navigator = useNavigator();
  // Null when nobody is signed in; the guard below then sends nothing and the buttons are not
  // drawn.
  const signedIn = useStore(AppStore).userModel;
  // The session's attendance is confirmed once however often the button is tapped.
  const confirm = useSingleFlight(() => (signedIn ? confirmRoutine(navigator, store, signedIn) : undefined));
  // Stands after the hooks, as React needs the same hooks in the same order on each render,
  // whatever `classList` is.
  if (classList) return <AttendanceTable store={store} classList />;
  // Total and boxes both come from `store.counts`, so they agree with each other. Only the table's
  // box scrolls; the date, counts and buttons stay in place above it, however long the class is.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, pt: 1 }}>
        <Typography>{`${tr('date')} ${format(date, 'dd-MM-yyyy')}`}</Typography>
        <Typography data-total>{`${tr('total')} = ${totalOf(store.counts).toString()}`}</Typography>
        {routine.isHasHomework ? (
          <IconButton
            aria-label={tr('homework')}
            onClick={() =>
              UIHelper.showConfirmDialog(() => undefined, navigator, 'question', {
                title: 'message.info',
                desc: store.description,
              })
            }
          >
            <MenuBook sx={{ color: '#FF5252' }} />
          </IconButton>
        ) : null}
      </Box>
      <AttendanceCountsRow counts={store.counts} />
      {store.loadingState === LoadingState.DONE && signedIn ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '5px', pb: 1 }}>
          {store.showsEditButton ? (
            <Button variant="contained" color="success" onClick={() => store.startEditing()}>
              {tr('edit')}
            </Button>
          ) : null}
          {store.showsConfirmButton ? (
            <Button
              variant="contained"
              color="success"
              disabled={confirm.busy}
              onClick={() => void confirm.run()}
            >
              {tr('take.attandance')}
            </Button>
          ) : null}
        </Box>
      ) : null}
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <AttendanceTable store={store} classList={false} />
      </Box>
    </Box>
  );
});

/** One routine on one date: its attendance, and the homework and feed where the school has them. */
export const RoutineDetailScreen = observer(function RoutineDetailScreen({
  routine,
  date,
  wholeClass,
}: RoutineDetailScreenProps) {
  const signedIn = useStore(AppStore).userModel;
  const navigator = useNavigator();
  // Kept by the screen and not by the attendance tab, so marks already picked are still there
  // after a look at another tab.
  const store = useScreenStore(() => new RoutineDetailStore(routine, date, wholeClass));
  const [tab, setTab] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per screen store
  useEffect(() => {
    // `void` leaves the promise unawaited: the render below follows `loadingState` instead of the
    // call's result.
    void store.load(signedIn);
  }, [store]);

  // Without a user or a `platformType` the list is empty and only the attendance tab is left.
  const codes = signedIn?.platformType?.mobiles.map((feature) => feature.code) ?? [];
  // The order is fixed by the pushes below, not by the order of the codes: attendance, then
  // activity, then feed. `wholeClass` changes the attendance body only and has no say in which
  // tabs appear.
  const tabs: { label: string; body: ReactNode }[] = [
    {
      label: tr('attendance'),
      body: <AttendanceBody store={store} routine={routine} date={date} classList={wholeClass} />,
    },
  ];
  if (codes.includes(OrvaneSchoolFeatureModel.activity.code)) {
    const addButton = signedIn?.isTeacher() ? (
      <Fab
        color="primary"
        aria-label={`${tr('create')} ${tr('homework')}`}
        onClick={async () => {
          const saved = await navigator.push<boolean>(
            <CreateHomeWorkScreen routine={routine} isEdit={false} />,
          );
          // Strictly `true`, so a page closed without a result does not rebuild the tabs.
          if (saved === true) store.rebuildTabs();
        }}
      >
        <Add />
      </Fab>
    ) : null;
    tabs.push({
      label: tr('activity'),
      body: (
        <HomeworkScreen
          actorId={signedIn?.id ?? ''}
          routines={[routine]}
          student={new UserModel()}
          archived={false}
          addButton={addButton}
        />
      ),
    });
  }
  if (codes.includes(OrvaneSchoolFeatureModel.feed.code)) {
    tabs.push({
      label: tr('feed'),
      body: <FeedListScreen academicClass={routine} showToolbar={false} guardian={false} tabsOnly={false} />,
    });
  }
  // Depends on `isFeatureEnabled` and not on `codes` as the tabs do, and a user who is not a
  // teacher gets no button even with the feature on.
  const live =
    signedIn?.isTeacher() && isFeatureEnabled(signedIn, OrvaneSchoolFeatureModel.orvaneClass) ? (
      <ClassLiveButton user={signedIn} routine={routine} />
    ) : null;
  const done = store.loadingState === LoadingState.DONE;
  // `tab` may point past the end once a feature is gone: with index 2 and two tabs left, min(2, 1)
  // = 1 picks the last one. The bar and the body both use this value, so they agree.
  const shown = Math.min(tab, tabs.length - 1);
  // States other than loading and error fall through to the panel, though the tab bar needs
  // `DONE`; the attendance buttons therefore check `DONE` for themselves.
  let content: ReactNode;
  if (store.loadingState === LoadingState.LOADING) {
    content = <LoaderPicture />;
  } else if (store.loadingState === LoadingState.ERROR) {
    content = (
      <LoadFailed
        onRetry={() => {
          store.retry(signedIn);
        }}
      />
    );
  } else {
    // Only the chosen tab's body is mounted, so switching away drops whatever state that body
    // keeps in itself.
    content = (
      <Box role="tabpanel" sx={{ height: '100%' }}>
        {tabs[shown]?.body}
      </Box>
    );
  }
  return (
    <TitledPageScaffold
      title={`${tr('classroom')} ${I18NTranslations.of().textLocale(routine.academicClass, routine.academicClassEn)}`}
      actions={live}
      bottom={
        done ? (
          <Tabs
            value={shown}
            onChange={(_, value: number) => setTab(value)}
            variant="fullWidth"
            textColor="inherit"
            indicatorColor="secondary"
          >
            {tabs.map((t) => (
              <Tab key={t.label} label={t.label} sx={{ minHeight: 48 }} />
            ))}
          </Tabs>
        ) : null
      }
    >
      {content}
    </TitledPageScaffold>
  );
});
