/*
 * Shows study totals, a pie of hours by subject and a bar chart of hours by class entry for one
 * learner. A screen store does the loading and holds the selected class, the loading state and the
 * figures; the component observes it and picks the matching content. Class chips, pull-to-refresh
 * and the retry button all go back to that store, whose changes then redraw the page. The same
 * component serves the signed-in learner and, pushed again with `linkedProfile`, a linked one,
 * which changes the header, the back button and whose figures are asked for.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Menu from '@mui/icons-material/Menu';
import MenuBook from '@mui/icons-material/MenuBook';
import Phone from '@mui/icons-material/Phone';
import QrCode from '@mui/icons-material/QrCode';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ShowChart from '@mui/icons-material/ShowChart';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useEffect } from 'react';
import { lazyPage } from '../../../core/feature/lazy-page';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { BusyIndicator } from '../../../core/widgets/busy-indicator';
import { UIHelper } from '../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { LMSUserProfileModel } from '../../../models/lms/lms-profile-link-model';
import type { ProfileModel } from '../../../models/lms/lms-profile-records';
import type { StudyBy } from '../../../models/lms/lms-statistic-model';
import { LmsHttpConfig } from '../../../services/lms/lms-http-config';
import { BarChartWidget } from '../../../widgets/display/bar-chart-widget';
import { useDrawerScope } from '../../../widgets/drawer/drawer-scope';
import { PullToRefresh } from '../../../widgets/list/pull-to-refresh';
import { visuallyHidden } from '../../../widgets/visually-hidden';
import { LMSClassTypeModel } from '../model/role/lms-class-type-model';
import { type LmsStatisticsDependencies, LmsStatisticsStore } from '../store/lms-statistics-store';
import { LoadFailed } from '../widget/lms-views';
import { ScaffoldWidget } from '../widget/scaffold/scaffold-widget';
import type { PieSlice } from '../widget/statistic/lms-subject-pie-plot';
import { LMSQRInfoScreen } from './qr/lms-qr-info-screen';

/**
 * The pie plot's module is fetched on the first render that needs it, which is why its use below
 * sits inside a Suspense boundary.
 */
const LmsSubjectPiePlot = lazyPage(
  async () => (await import('../widget/statistic/lms-subject-pie-plot')).default,
);

/** Whole hours, minutes and seconds of a number of seconds, without leading zeros: 3725 is "1:2:5". */
export function getTimeString(seconds: number | null | undefined): string {
  // Null and undefined count as 0, a fraction is cut off and a negative number is raised to 0, so
  // the result is "0:0:0" at the least. For 3725 the hours are 1, the remainder 125 gives 2
  // minutes, and 5 seconds are left.
  const total = Math.max(0, Math.trunc(seconds ?? 0));
  return `${Math.trunc(total / 3600)}:${Math.trunc((total % 3600) / 60)}:${total % 60}`;
}

/** One slice per subject name in the interface language, the first of equal names, whole hours. */
export function subjectSlices(subjects: readonly StudyBy[]): PieSlice[] {
  // Labels depend on the current interface language, so two subjects may share a label in one
  // language and differ in the other. The slices therefore have to be computed anew when the
  // language changes.
  const i18n = I18NTranslations.of();
  const seen = new Set<string>();
  const out: PieSlice[] = [];
  for (const subject of subjects) {
    const label = i18n.textLocale(subject.name, subject.nameEn);
    // A later subject with a label already taken is dropped, and its time is not added to the
    // first. The labels stay unique, which the list on the screen relies on for its React keys.
    if (seen.has(label)) continue;
    seen.add(label);
    // `nbHour` holds seconds despite its name. The division rounds down, so 5400 s becomes 1 and
    // anything under an hour becomes 0; a missing value also gives 0.
    out.push({ label, value: Math.floor((subject.nbHour ?? 0) / 3600) });
  }
  return out;
}

/**
 * A coloured tile with a faint icon in its corner. The tiles share a row evenly through `flex: 1`,
 * and `minWidth: 0` lets one shrink below the width of its text. The icon is decoration and hidden
 * from assistive technology, so the title has to say what the value is.
 */
function TotalBlock({
  title,
  value,
  color,
  icon,
}: {
  title: string;
  value: string;
  color: string;
  icon: ReactNode;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        position: 'relative',
        borderRadius: 2,
        boxShadow: 2,
        bgcolor: color,
        p: 1.25,
        minHeight: 88,
        overflow: 'hidden',
      }}
    >
      <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 14, textShadow: '0 0 2px #00000099' }}>
        {title}
      </Typography>
      <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 16, textShadow: '0 0 2px #00000099' }}>
        {value}
      </Typography>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: 4,
          bottom: 0,
          color: '#FFFFFF',
          opacity: 0.3,
          '& svg': { fontSize: 36 },
        }}
      >
        {icon}
      </Box>
    </Box>
  );
}

/**
 * The title is rendered as an h2, which lets screen reader users jump between the two charts by
 * heading.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ borderRadius: 2, boxShadow: 2, border: '1px solid #E0E0E0', p: 1, bgcolor: '#FFFFFF' }}>
      <Typography
        component="h2"
        sx={{ color: '#616161', fontSize: 18, fontWeight: 700, textAlign: 'center' }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function LinkedPanel({ profile }: { profile: LMSUserProfileModel }) {
  // Missing names become empty strings before the language choice, so the first letter below can
  // be taken without a null check. `Array.from` splits by code point, so a character outside the
  // basic plane is not cut in half, and an empty name leaves the circle blank.
  const name = I18NTranslations.of().textLocale(profile.name ?? '', profile.nameEn ?? '');
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '6px', boxShadow: 2, overflow: 'hidden', m: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: '#FFC107',
            color: '#000000',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
          }}
        >
          {Array.from(name)[0] ?? ''}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{name}</Typography>
          <Box sx={{ display: 'flex', gap: 2, color: '#616161', flexWrap: 'wrap' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <AccountCircle sx={{ color: '#512DA8' }} fontSize="small" />
              <Typography sx={{ fontSize: 14 }}>
                {LMSClassTypeModel.getClassTitle(profile.classId)}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Phone sx={{ color: '#2E7D32' }} fontSize="small" />
              <Typography sx={{ fontSize: 14 }}>{profile.phone ?? ''}</Typography>
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 8, bgcolor: '#B3E5FC' }} />
    </Box>
  );
}

// Outside the component: inside it, its own name is the bare function, not the observer.
function openLinkedStatistics(navigator: AppNavigator, linked: LMSUserProfileModel): void {
  pushWidgetWithFade(navigator, <LMSStatisticsScreen linkedProfile={linked} />);
}

/**
 * The learner's study time and lessons by class level: the signed-in learner's (a tab of the
 * shell), or a linked learner's when `linkedProfile` is given (opened from the link screen).
 */
export const LMSStatisticsScreen = observer(function LMSStatisticsScreen({
  linkedProfile = null,
  deps,
}: {
  /**
   * Null or left out means the signed-in learner. A value switches the store to that learner's
   * class and user ids.
   */
  readonly linkedProfile?: LMSUserProfileModel | null;
  /**
   * Handed straight to the store; the tests use it to supply their own `statistic` loader.
   */
  readonly deps?: LmsStatisticsDependencies;
}) {
  const navigator = useNavigator();
  const drawer = useDrawerScope();
  const appStore = useStore(AppStore);
  // The profile is passed as a function, not a value, so the store reads the app store's current
  // profile whenever it calls it. The linked learner's ids, in contrast, are copied when the store
  // is built.
  const store = useScreenStore(
    () =>
      new LmsStatisticsStore(
        () => appStore.profileModel as ProfileModel | null,
        linkedProfile ? { classId: linkedProfile.classId, userId: linkedProfile.userId } : null,
        deps,
      ),
  );
  // Loading starts after the first render rather than during it, because starting changes
  // observable state that this component reads while rendering.
  useEffect(() => {
    store.start();
  }, [store]);
  // The value is thrown away; the read is what counts. An observer redraws when something
  // observable it has read changes, and the translated labels below must be worked out again after
  // a language switch.
  void appStore.getCurrentLanguageCode;
  const i18n = I18NTranslations.of();
  const profile = appStore.profileModel as ProfileModel | null;

  // The order of these cases matters. A school user may also look at a linked learner, and that
  // page must go back one step; the second case would clear the library's client configuration and
  // remove two pages. With no linked learner, no school user and no drawer, the corner stays
  // empty.
  let leading: ReactNode = null;
  if (linkedProfile) {
    leading = (
      <IconButton edge="start" aria-label={tr('back')} onClick={() => void navigator.maybePop()}>
        <ArrowBack />
      </IconButton>
    );
  } else if (appStore.userModel) {
    leading = (
      <IconButton
        edge="start"
        aria-label={tr('back')}
        onClick={() => {
          // A school user leaves the library altogether: the shell and the welcome page beneath it.
          LmsHttpConfig.instance.clearClientHttConfig();
          // Two pops, because the welcome page pushes the shell on top of itself and stays in the
          // stack. A single pop would leave the user on the waiting page, whose entry has already
          // run.
          navigator.pop();
          navigator.pop();
        }}
      >
        <ArrowBack />
      </IconButton>
    );
  } else if (drawer) {
    leading = (
      <IconButton edge="start" aria-label={tr('menu')} onClick={drawer.openDrawer}>
        <Menu />
      </IconButton>
    );
  }

  // The opener is passed in as a prop. This module already imports the QR screen, so an import in
  // the other direction would make a cycle.
  const openQr = () =>
    pushWidgetWithFade(
      navigator,
      <LMSQRInfoScreen openStatistics={(linked) => openLinkedStatistics(navigator, linked)} />,
    );
  const openProfile = async () => {
    // Imported on the tap, so the profile page's code is not needed to show the statistics. The
    // page is pushed once the module has arrived.
    const { LmsProfileScreen } = await import('./lms-profile-screen');
    pushWidgetWithFade(navigator, <LmsProfileScreen />);
  };

  let content: ReactNode;
  // A state other than EMPTY, LOADING or ERROR falls through to the figures, so a new state in the
  // store needs its own case here or it will be drawn as loaded.
  if (store.loading === 'EMPTY') content = UIHelper.emptyWidget({ height: 320, title: tr('no.data') });
  else if (store.loading === 'LOADING') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <BusyIndicator />
      </Box>
    );
  } else if (store.loading === 'ERROR') {
    // The error object itself is passed on, so the server's own reason can be shown. Retry and
    // pull-to-refresh run the same `refresh`.
    content = <LoadFailed error={store.error} onRetry={() => store.refresh()} />;
  } else {
    // The statistics may still be null here. Each read below falls back, so the tiles then show
    // "0:0:0" and "0/0" and both charts get empty lists.
    const s = store.statistics;
    // These slices are drawn twice: as a visually hidden list for screen readers and as the pie,
    // which is hidden from them. With no slices the pie is left out and its module is not
    // requested.
    const slices = subjectSlices(s?.studyBySubjects ?? []);
    // Bars keep raw seconds as their value, so entries under an hour still have a length, unlike
    // the pie's whole hours; `valueText` carries the readable time. The chart below grows by 48 px
    // a bar from a floor of 160: three bars stay at 160, five take 240.
    const hours = (s?.studyByHours ?? []).map((entry) => ({
      label: i18n.textLocale(entry.name, entry.nameEn),
      value: entry.nbHour ?? 0,
      valueText: getTimeString(entry.nbHour),
      color: '#1E88E5',
    }));
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mx: 1, pb: 2 }}>
        <Box sx={{ display: 'flex', gap: '5px' }}>
          <TotalBlock
            title={tr('total.duration')}
            value={getTimeString(s?.totalHour)}
            color="#2E9E55"
            icon={<ShowChart />}
          />
          <TotalBlock
            title={tr('total.hours.in.7days')}
            value={getTimeString(s?.totalHourIn7Days)}
            color="#1C7FC4"
            icon={<TrendingUp />}
          />
          <TotalBlock
            title={tr('total.lessions')}
            value={`${s?.totalLearnedLessions ?? 0}/${s?.totalLessions ?? 0}`}
            color="#7A3FF2"
            icon={<MenuBook />}
          />
        </Box>
        <Panel title={tr('statistic.by.subject')}>
          <Box component="ul" sx={visuallyHidden}>
            {slices.map((slice) => (
              <li key={slice.label}>{`${slice.label}: ${slice.value}`}</li>
            ))}
          </Box>
          {slices.length === 0 ? null : (
            <Box aria-hidden>
              <Suspense fallback={null}>
                <LmsSubjectPiePlot slices={slices} size={240} />
              </Suspense>
            </Box>
          )}
        </Panel>
        <Panel title={tr('statistic.by.hour')}>
          <BarChartWidget data={hours} vertical={false} height={Math.max(160, hours.length * 48)} />
        </Panel>
      </Box>
    );
  }

  // The class chips and the linked learner's card stand outside the pull-to-refresh area, so they
  // stay in place whatever the content shows. The QR button is left out for a linked learner,
  // which keeps these pages from being opened out of one another without end.
  return (
    <ScaffoldWidget
      title={tr('statistics')}
      leading={leading}
      actions={
        <>
          {linkedProfile ? null : (
            <IconButton aria-label={tr('scan.qr.info')} onClick={openQr} sx={{ width: 48, height: 48 }}>
              <QrCode />
            </IconButton>
          )}
          <IconButton
            aria-label={tr('user.profile')}
            onClick={() => void openProfile()}
            sx={{ width: 48, height: 48 }}
          >
            <Avatar src="assets/imgs/imgprofile.png" alt="" sx={{ width: 32, height: 32 }} />
          </IconButton>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {linkedProfile ? <LinkedPanel profile={linkedProfile} /> : null}
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, py: 1, flexShrink: 0 }}>
          {(profile?.classes ?? []).map((level) => {
            // Compared by id rather than by object, so the mark survives a reload of the profile
            // that builds new class objects. The chips come from the signed-in profile, also while
            // a linked learner is shown.
            const selected = level.id === store.selectedClass.id;
            return (
              <Chip
                key={level.id ?? level.code ?? ''}
                icon={
                  selected ? (
                    <CheckCircle sx={{ color: '#1B5E20 !important' }} />
                  ) : (
                    <RadioButtonUnchecked sx={{ color: '#616161 !important' }} />
                  )
                }
                label={i18n.textLocale(level.name, level.nameEn)}
                aria-pressed={selected}
                onClick={() => store.selectClass(level)}
                sx={{
                  minHeight: 48,
                  borderRadius: 6,
                  bgcolor: selected ? '#E8F5E9' : '#F5F5F5',
                  border: `1px solid ${selected ? '#2E7D32' : '#9E9E9E'}`,
                }}
              />
            );
          })}
        </Box>
        <PullToRefresh onRefresh={() => store.refresh()} background="#FFFFFF">
          {content}
        </PullToRefresh>
      </Box>
    </ScaffoldWidget>
  );
});
