import Add from '@mui/icons-material/Add';
import Class from '@mui/icons-material/Class';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import People from '@mui/icons-material/People';
import School from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { featureSlots } from '../../core/feature/feature-slots';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade, pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { singleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { FeedModel } from '../../models/feeds/feed-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { feedService } from '../../services/feed/feed-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { FLING_PARTS, useFling, useNearEnd } from '../../widgets/list/fling-placeholders';
import { PullToRefresh } from '../../widgets/list/pull-to-refresh';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { MyProfileScreen } from '../profile/my-profile-screen';
import { FeedCardStyles } from './components/feed-card-parts';
import { FeedCardWidget } from './components/feed-card-widget';
import { likeFeed } from './feed-like';
import { FeedListStore } from './feed-list-store';
import { feedRights, getTagDescription } from './feed-texts';

const SECONDARY = '#FBF3E7';

export interface FeedListScreenProps {
  /** One class's feed (always privacy 0); the user's own feed, with its two tabs, when absent. */
  readonly academicClass?: RoutineModel | null;
  /** The app-bar text, shown as given; without it the page has no app bar. */
  readonly title?: string;
  readonly showToolbar: boolean;
  /** No menu button; a teacher-list button instead of the user's photo. */
  readonly guardian: boolean;
  /** The app bar holds only the tabs. */
  readonly tabsOnly: boolean;
}

const FeedTabs = observer(function FeedTabs({ store }: { store: FeedListStore }) {
  const theme = useTheme();
  const tab = (index: number, label: string, icon: React.ReactNode) => {
    const selected = store.tabIndex === index;
    return (
      <ButtonBase
        role="tab"
        aria-selected={selected}
        disabled={store.isLoading}
        onClick={() => store.onPageChanged(index)}
        sx={{
          flex: 1,
          gap: 1,
          height: 48,
          borderRadius: '15px',
          fontSize: 15,
          bgcolor: selected ? theme.palette.primary.main : 'transparent',
          color: selected ? '#FFFFFF' : '#000000',
        }}
      >
        {icon}
        {label}
      </ButtonBase>
    );
  };
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: 1, p: '6px', bgcolor: '#FFFFFF' }}>
      {tab(0, tr('my.class'), <Class />)}
      {tab(1, tr('my.school'), <School />)}
    </Box>
  );
});

/**
 * The end of the list: the next page is asked for as it comes near the view, as long as the last
 * page was full.
 */
const EndOfList = observer(function EndOfList({
  store,
  scroller,
}: {
  store: FeedListStore;
  scroller: HTMLElement | null;
}) {
  const ref = useNearEnd(scroller, store.loadingState === LoadingState.DONE && !store.reachedEnd, () => {
    if (!store.reachedEnd && store.loadingState === LoadingState.DONE) store.loadMore();
  });
  return (
    <Box ref={ref} sx={{ display: 'flex', justifyContent: 'center', p: 2, minHeight: 48 }}>
      <EndOfListContent store={store} />
    </Box>
  );
});

const EndOfListContent = observer(function EndOfListContent({ store }: { store: FeedListStore }) {
  // Turning only (no growing arc): the browser runs that alone, off the frames of the scroll.
  if (store.isLoading) return <CircularProgress size={24} disableShrink aria-label={tr('message.loading')} />;
  if (store.loadingState === LoadingState.ERROR)
    return <LoadFailed error={store.error} onRetry={store.retry} />;
  return (
    <Button onClick={store.loadMore} sx={{ minHeight: 48 }}>
      {tr('see.more')}
    </Button>
  );
});

/** What a card in the list can ask of its screen; one object for the screen's whole life. */
interface FeedRowActions {
  open(post: FeedModel): void;
  edit(post: FeedModel): void;
  like(post: FeedModel): void;
  remove(post: FeedModel): void;
}

/** One post of the list; drawn again only when the post itself (or who looks at it) changes. */
const FeedRow = observer(function FeedRow({
  post,
  actions,
  user,
  privacy,
  index,
}: {
  readonly index: number;
  readonly post: FeedModel;
  readonly actions: FeedRowActions;
  readonly user: UserModel | null;
  readonly privacy: number;
}) {
  return (
    // Padding, not margins: the list measures each row by its box.
    <div className="feed-row" data-index={index} style={ROW_STYLE}>
      <FeedCardWidget
        feed={post}
        tagDescription={getTagDescription(post)}
        commentCount={post.feedComments?.length ?? 0}
        onTap={() => actions.open(post)}
        onComment={() => actions.open(post)}
        onLike={() => actions.like(post)}
        onEdit={() => actions.edit(post)}
        onDelete={() => actions.remove(post)}
        showPopupMenu={feedRights.showMenu(user, privacy, post)}
      />
    </div>
  );
});

const ROW_STYLE = { padding: '4px 12px' } as const;

// A school's first pages are plain rows, drawn whole with the list's first render (a person, or a
// search of the page, finds every post of them, and opening the tab sets up no virtual list);
// the posts past them are a virtual list below, where only the cards near the screen are drawn, so
// that a long scroll mounts a card or two a frame and a new page adds no work until it is
// scrolled to.
const WHOLE_LIST = 15;
const NEAR_VIEW = { top: 400, bottom: 1000 } as const;
const CARD_HEIGHT = 420;
// About six cards drawn ahead while a fling passes.
const FLING_AHEAD = 2400;
const LIST_TOP_STYLE = { height: 4 } as const;

interface FeedPostsProps {
  readonly store: FeedListStore;
  readonly scroller: HTMLElement | null;
  readonly actions: FeedRowActions;
  readonly user: UserModel | null;
  readonly privacy: number;
}

/** The posts held: the first ones plain, the rest virtual, then the end of the list. */
const FeedPosts = observer(function FeedPosts({ store, scroller, actions, user, privacy }: FeedPostsProps) {
  const posts = store.posts;
  const later = useMemo(() => posts.slice(WHOLE_LIST), [posts]);
  const fling = useFling(FLING_AHEAD);
  return (
    <>
      <div style={LIST_TOP_STYLE} />
      {posts.slice(0, WHOLE_LIST).map((post, index) => (
        <FeedRow
          key={post.id ?? `#${index}`}
          index={index}
          post={post}
          actions={actions}
          user={user}
          privacy={privacy}
        />
      ))}
      {later.length > 0 && scroller ? (
        <Virtuoso
          customScrollParent={scroller}
          data={later}
          computeItemKey={(index, post) => post.id ?? `#${WHOLE_LIST + index}`}
          increaseViewportBy={NEAR_VIEW}
          // About a card's height: the cards are drawn at once, with no measuring pass first.
          defaultItemHeight={CARD_HEIGHT}
          overscan={fling.overscan}
          scrollSeekConfiguration={fling.seek}
          components={FLING_PARTS}
          itemContent={(index, post) => (
            <FeedRow index={WHOLE_LIST + index} post={post} actions={actions} user={user} privacy={privacy} />
          )}
        />
      ) : null}
      <EndOfList store={store} scroller={scroller} />
    </>
  );
});

/**
 * The list under the tabs: its own observer, so that a new page draws the list alone, not the
 * app bar and the rest of the screen.
 */
const FeedBody = observer(function FeedBody(props: FeedPostsProps) {
  const { store } = props;
  if (store.isFirstLoad) {
    return store.loadingState === LoadingState.ERROR ? (
      <LoadFailed error={store.error} onRetry={store.retry} />
    ) : (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        <CircularProgress aria-label={tr('message.loading')} />
      </Box>
    );
  }
  if (store.posts.length > 0) return <FeedPosts {...props} />;
  return store.loadingState === LoadingState.ERROR ? (
    <LoadFailed error={store.error} onRetry={store.retry} />
  ) : (
    <Box sx={{ py: 6 }}>{UIHelper.emptyWidget({ height: 300 })}</Box>
  );
});

// One delete at a time, however often its menu entry is tapped.
const deletePost = singleFlight(async (navigator: AppNavigator, store: FeedListStore, post: FeedModel) => {
  const accepted = await UIHelper.showConfirmDialog(() => {}, navigator, 'delete', {
    title: 'message.info',
    desc: tr('message.confirm.delete'),
  }).result;
  if (!accepted) return;
  const dialog = new ProgressDialog(navigator);
  dialog.setMessage(tr('message.post.inprogress'));
  dialog.show();
  try {
    const answer = await feedService.delete(post);
    dialog.hide();
    if (answer.statusCode === 200 || answer.statusCode === 0) {
      setTimeout(() => store.removePost(post.id), 1000);
      UIHelper.showSuccessDialog(navigator, tr('massage.action.success'), {
        onDismiss: () => store.refresh(),
      });
    } else {
      UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
    }
  } catch (error) {
    dialog.hide();
    UIHelper.showErrorDialog(navigator, userMessageFor(error));
  }
});

/** The school feed: one class's posts, or the user's class and school posts in two tabs. */
export const FeedListScreen = observer(function FeedListScreen({
  academicClass,
  title,
  showToolbar,
  guardian,
  tabsOnly,
}: FeedListScreenProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const appStore = useStore(AppStore);
  const user = appStore.userModel;
  const academicClassId = academicClass?.academicClassId || null;
  const store = useScreenStore(
    () => new FeedListStore({ feedService, academicClassId, account: user?.id ?? null }),
  );

  // The first page is asked for (or taken, when asked ahead) as soon as the screen is in the page,
  // before it is painted; a mount undone at once (a development double run) asks nothing.
  useLayoutEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) void store.loadFirstPage();
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  const privacy = academicClassId ? 0 : store.privacy;
  const reloadOnReturn = () => setTimeout(() => void store.loadNextPage(false), 0);
  const openComposer = async (post?: FeedModel) => {
    const { FeedPostScreen } = await import('./feed-post-screen');
    pushWidgetWithFadeCallback(
      navigator,
      post ? (
        <FeedPostScreen isNewPost={false} feedModel={post} privacy={privacy} />
      ) : (
        <FeedPostScreen
          isNewPost
          privacy={privacy}
          academicClassId={academicClassId}
          academicClass={academicClass?.academicClass ?? null}
        />
      ),
      reloadOnReturn,
    );
  };
  const openDetail = async (post: FeedModel) => {
    const { FeedPostDetaillScreen } = await import('./feed-post-detaill-screen');
    void navigator.push(<FeedPostDetaillScreen feed={post} />);
  };
  const openGuide = async () => {
    const { FeedGuide } = await import('./feed-guide');
    pushWidgetWithFade(navigator, <FeedGuide />);
  };
  const like = (post: FeedModel) => {
    if (user) void likeFeed(post, user, navigator);
  };
  // The cards call through this one object, so that a new render of the screen does not draw
  // every card again; it always reaches the latest handlers.
  const remove = (post: FeedModel) => void deletePost(navigator, store, post);
  const latest = useRef({ openDetail, openComposer, like, remove });
  latest.current = { openDetail, openComposer, like, remove };
  const [actions] = useState<FeedRowActions>(() => ({
    open: (post) => void latest.current.openDetail(post),
    edit: (post) => void latest.current.openComposer(post),
    like: (post) => latest.current.like(post),
    remove: (post) => latest.current.remove(post),
  }));
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The scroll area hands its element over again (and null before it) whenever it renders; only
  // a new element is news.
  const keepScroller = useCallback((element: HTMLElement | null) => {
    if (element) setScroller(element);
  }, []);

  const tabs = academicClassId ? null : <FeedTabs store={store} />;
  const openTeachers = featureSlots.appBar('teacherList');
  const second = guardian ? (
    openTeachers ? (
      <IconButton
        aria-label={tr('teacher.list')}
        sx={{ color: 'inherit', width: 48, height: 48 }}
        onClick={() => openTeachers(navigator, user)}
      >
        <People />
      </IconButton>
    ) : null
  ) : user ? (
    <UserPhoto
      id={user.id}
      gender={user.gender ?? 0}
      label={tr('user.profile')}
      onClick={() => pushWidgetWithFade(navigator, <MyProfileScreen />)}
    />
  ) : null;

  const content = (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <FeedCardStyles />
      <PullToRefresh onRefresh={store.refresh} background="#F0F2F5" scrollRef={keepScroller}>
        <Box sx={{ pb: 10 }}>
          <FeedBody store={store} scroller={scroller} actions={actions} user={user} privacy={privacy} />
        </Box>
      </PullToRefresh>
      {feedRights.canPost(user, privacy) ? (
        <Fab
          aria-label={tr('create.post')}
          onClick={() => void openComposer()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            width: 50,
            height: 50,
            bgcolor: theme.palette.primary.main,
            color: SECONDARY,
            border: `2px solid ${SECONDARY}`,
            boxShadow: '0 2px 6px #BDBDBD',
            '&:hover': { bgcolor: theme.palette.primary.dark },
          }}
        >
          <Add />
        </Fab>
      ) : null}
    </Box>
  );

  if (!title && !tabsOnly) {
    return <Box sx={{ height: '100%', bgcolor: '#F0F2F5' }}>{content}</Box>;
  }
  return (
    <TitledPageScaffold
      title={title ?? ''}
      leading={guardian ? 'none' : 'menu'}
      showTitle={showToolbar && !tabsOnly}
      bottom={tabs}
      background="#F0F2F5"
      actions={
        <>
          <IconButton
            aria-label={tr('feed.guide')}
            sx={{ color: 'inherit' }}
            onClick={() => void openGuide()}
          >
            <HelpOutline />
          </IconButton>
          {second}
        </>
      }
    >
      {content}
    </TitledPageScaffold>
  );
});
