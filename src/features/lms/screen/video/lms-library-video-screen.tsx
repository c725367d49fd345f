/*
 * Shows the classes as a two-column grid and, after a tap, one class with its subject chips and
 * the chosen subject's lessons or quizzes. Both screens get their store from `useScreenStore` and
 * start loading in an effect; the store's `loading` then decides between the waiting view, the
 * failure view and the content. A chip tap calls the class store's `load` with that subject, and
 * the screen re-renders from what the store changes. The quiz list and the search page are
 * imported on demand.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuBook from '@mui/icons-material/MenuBook';
import Movie from '@mui/icons-material/Movie';
import Search from '@mui/icons-material/Search';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useEffect } from 'react';
import { lazyPage } from '../../../../core/feature/lazy-page';
import { useScreenStore } from '../../../../core/main-store/use-screen-store';
import { pushWidgetWithFade } from '../../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { ClassModel } from '../../../../models/lms/lms-profile-records';
import { lmsService } from '../../../../services/lms/lms-service';
import { PullToRefresh } from '../../../../widgets/list/pull-to-refresh';
import { LmsClassListStore, LmsClassVideoStore } from '../../store/lms-class-video-store';
import { Cover } from '../../widget/library/cover';
import { BooksSearching, LoadFailed } from '../../widget/lms-views';
import { LmsTabLeading } from '../../widget/scaffold/lms-tab-leading';
import { ScaffoldWidget } from '../../widget/scaffold/scaffold-widget';
import { VideoLessonCard } from './video-lesson-card';

// The quiz list's code loads only when a class opens in quiz mode.
const LMSQuizSubjectList = lazyPage(
  async () => (await import('../../quiz/lms-quiz-list-widget')).LMSQuizSubjectList,
);

/**
 * One class: its picture, the subject chips and the chosen subject's lessons, or in quiz mode (the
 * quiz tab's) the chosen subject's quizzes, a new list from the first page after every chip tap.
 */
export const LMSLibraryClassVideoScreen = observer(function LMSLibraryClassVideoScreen({
  level,
  quiz = false,
}: {
  readonly level: ClassModel;
  readonly quiz?: boolean;
}) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  const store = useScreenStore(() => new LmsClassVideoStore(level, quiz, lmsService));
  // Without an argument `load` takes the store's current subject or, at first, the class's first
  // one. It keeps a failed request on the store instead of rejecting, so the promise can be
  // dropped with `void`.
  useEffect(() => {
    void store.load();
  }, [store]);

  let content: ReactNode;
  // With a subject, `load` goes to LOADING and waits 1000 ms before it goes on, so a chip tap
  // takes the old content off the page for at least that long. In quiz mode this unmounts the quiz
  // list, and DONE mounts a new one; that is why even a second tap on the same chip starts the
  // list afresh.
  if (store.loading === 'LOADING') content = <BooksSearching height={240} />;
  else if (store.loading === 'ERROR') {
    // A class without subjects has nothing to load: the empty view for lessons, nothing for quizzes.
    if (store.subject) content = <LoadFailed error={store.error} onRetry={() => void store.load()} />;
    else content = quiz ? null : UIHelper.emptyWidget({ height: 320 });
  } else if (quiz) {
    // The store reaches DONE only with a subject set, so the null branch just satisfies the
    // nullable type. A class without an id is passed on as 0, the same fallback the store uses
    // when it asks for lessons.
    content = store.subject ? (
      <Suspense fallback={<BooksSearching height={240} />}>
        <LMSQuizSubjectList classId={level.id ?? 0} subjectId={store.subject.id} />
      </Suspense>
    ) : null;
  } else {
    // The index serves as key for a lesson without an id. `VideoLessonCard` renders nothing for a
    // lesson without a video link, though its list item is still there.
    content = (
      <Box component="ul" sx={{ m: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {store.lessons.map((lesson, index) => (
          <Box component="li" key={lesson.id ?? index} sx={{ listStyle: 'none' }}>
            <VideoLessonCard content={lesson} />
          </Box>
        ))}
      </Box>
    );
  }

  // The picture and the chip row do not shrink, so a long list cannot squeeze them out of the
  // column.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box
        sx={{
          position: 'relative',
          flexShrink: 0,
          height: 230,
          bgcolor: '#BBDEFB',
          borderRadius: '0 0 30px 30px',
          overflow: 'hidden',
        }}
      >
        <IconButton
          aria-label={tr('back')}
          onClick={() => navigator.pop()}
          sx={{ position: 'absolute', top: 8, left: 8, color: '#0D47A1', width: 48, height: 48 }}
        >
          <ArrowBack />
        </IconButton>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '30px' }}>
          {level.featureImageUrl ? <Cover url={level.featureImageUrl} width={140} height={140} /> : null}
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: '#0D2A4A', mt: 2 }}>
            {i18n.textLocale(level.name, level.nameEn)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexShrink: 0, gap: 1, overflowX: 'auto', px: 1, py: 1.5 }}>
        {level.subjects.map((subject) => {
          // `load` sets the subject before its wait, so the tapped chip is highlighted at once
          // while its content is still loading.
          const on = store.subject?.id === subject.id;
          // A missing total counts as 0. The badge gets it as a string because MUI hides a numeric
          // 0 by default, while "0" is shown.
          const count = (quiz ? subject.totalQuizzes : subject.totalLession) ?? 0;
          return (
            <Chip
              key={subject.id}
              aria-pressed={on}
              onClick={() => void store.load(subject)}
              label={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <span>{i18n.textLocale(subject.name, subject.nameEn)}</span>
                  <Badge
                    badgeContent={String(count)}
                    sx={{
                      '& .MuiBadge-badge': {
                        position: 'static',
                        transform: 'none',
                        bgcolor: '#FFC107',
                        color: '#000000',
                      },
                    }}
                  />
                </Box>
              }
              sx={{
                minHeight: 48,
                fontSize: 14,
                bgcolor: on ? '#1565C0' : '#EEEEEE',
                color: on ? '#FFFFFF' : '#212121',
                '&:hover': { bgcolor: on ? '#0D47A1' : '#E0E0E0' },
              }}
            />
          );
        })}
      </Box>
      {/* The lessons or the quiz list take the rest of the height and scroll in it. */}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</Box>
    </Box>
  );
});

/**
 * The video lessons' class grid: the library's tab (`pops` 2) or the page opened on its own (1),
 * which always leads back, with or without a school user.
 */
export const LMSLibraryVideoScreen = observer(function LMSLibraryVideoScreen({
  pops = 2,
}: {
  readonly pops?: 1 | 2;
}) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  const store = useScreenStore(() => new LmsClassListStore(lmsService));
  useEffect(() => {
    void store.load();
  }, [store]);

  let body: ReactNode;
  // Seen on the first load and on a retry: the list store returns to LOADING only from ERROR. A
  // pull to refresh therefore keeps the grid on the page, and if that refresh fails the old
  // classes stay, since the store records a failure only while it is LOADING.
  if (store.loading === 'LOADING') body = <BooksSearching height="80vh" />;
  else if (store.loading === 'ERROR')
    body = <LoadFailed error={store.error} onRetry={() => void store.load()} />;
  else {
    // `onRefresh` returns the promise of `load`, which settles once the classes or a failure have
    // arrived and does not reject on a failed request.
    body = (
      <PullToRefresh onRefresh={() => store.load()} background="#F3F6FA">
        <Box component="ul" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, m: 0, p: 1 }}>
          {store.classes.map((level, index) => {
            // Sums the subjects' totals, a missing one adding 0: totals of 4, none and 3 give 7.
            // The start value makes a class without subjects show 0.
            const lessons = level.subjects.reduce((n, s) => n + (s.totalLession ?? 0), 0);
            return (
              <Box component="li" key={level.id ?? index} sx={{ listStyle: 'none' }}>
                <ButtonBase
                  data-testid="class-card"
                  onClick={() => void navigator.push(<LMSLibraryClassVideoScreen level={level} />)}
                  sx={{
                    width: '100%',
                    minHeight: 120,
                    flexDirection: 'column',
                    bgcolor: '#FFFFFF',
                    borderRadius: 2,
                    boxShadow: 1,
                    p: 1,
                  }}
                >
                  <Typography sx={{ fontSize: 18, fontWeight: 700 }}>
                    {i18n.textLocale(level.name, level.nameEn)}
                  </Typography>
                  <Box sx={{ display: 'flex', gap: 2, mt: 1, color: '#424242' }}>
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                      <MenuBook sx={{ fontSize: 16 }} aria-hidden />
                      <Typography sx={{ fontSize: 14 }} data-testid="class-subjects">
                        {level.subjects.length}
                      </Typography>
                    </Box>
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                      <Movie sx={{ fontSize: 16 }} aria-hidden />
                      <Typography sx={{ fontSize: 14 }} data-testid="class-lessons">
                        {lessons}
                      </Typography>
                    </Box>
                  </Box>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      </PullToRefresh>
    );
  }
  // Only `body` depends on the load state, so the title, the leading button and search stay usable
  // while loading and after a failure. The search page is pushed once its import has resolved.
  return (
    <ScaffoldWidget
      title={tr('video.lesson')}
      background="#F3F6FA"
      leading={<LmsTabLeading pops={pops} backForAll={pops === 1} />}
      actions={
        <IconButton
          aria-label={tr('search')}
          onClick={() =>
            void import('../library/lms-library-search-widget').then(({ LMSLibrarySearchWidget }) =>
              pushWidgetWithFade(navigator, <LMSLibrarySearchWidget title="video.lesson" type={0} />),
            )
          }
          sx={{ width: 48, height: 48, color: 'inherit' }}
        >
          <Search />
        </IconButton>
      }
    >
      {body}
    </ScaffoldWidget>
  );
});
