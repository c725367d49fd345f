/*
 * Provides the library's book rows and cards, the page of a single item, the choice of a viewer
 * and the paged list of an author's items. A row or card calls openBook, which pushes the item
 * page; from there openItem starts the viewer for the item's type, and related items call openItem
 * directly, without an item page in between. The item page keeps its own copy of the content in
 * state, renewed by the view count and by like or favourite answers. PagedBooks holds no data
 * itself and draws from the store it is given.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Home from '@mui/icons-material/Home';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import ThumbUp from '@mui/icons-material/ThumbUp';
import VideoFile from '@mui/icons-material/VideoFile';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useScreenStore } from '../../../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { FileHelper, type SvgIconType } from '../../../../helpers/file-helper';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { ContentKind, type ContentModel } from '../../../../models/lms/lms-content-records';
import { lmsContentService } from '../../../../services/lms/lms-content-service';
import { SafeHtml } from '../../../../widgets/display/safe-html';
import { EImageType, ImageDetailWidget } from '../../../../widgets/gallery/image-detail-widget';
import { TitledPageScaffold } from '../../../../widgets/layout/titled-page-scaffold';
import { PullToRefresh } from '../../../../widgets/list/pull-to-refresh';
import { cleanTitle, excerptOf, fileUrlOf, libraryUrl } from '../../helper/library-url';
import { pushWithFlight } from '../../helper/page-flight';
import { LmsPagedBooksStore } from '../../store/lms-library-stores';
import { Cover } from '../../widget/library/cover';
import { LikeButton } from '../../widget/library/like-button';
import { BooksSearching, LoadFailed } from '../../widget/lms-views';

/** Opens an item's page; from a row or card, its cover and title fly into the page. */
export function openBook(navigator: AppNavigator, content: ContentModel, from: Element | null = null): void {
  pushWithFlight(navigator, <LMSLibraryBookDetailScreen content={content} />, from);
}

/**
 * Cuts text after the given number of lines: clamp(2) keeps two. The four properties work only
 * together; without the hidden overflow, for instance, the remaining lines would still be visible.
 * The const assertion keeps the literal types that the sx prop expects when the result is spread
 * into it.
 */
const clamp = (lines: number) =>
  ({
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
  }) as const;

/** A book's row: cover, title, author and the start of its excerpt. */
export function BookListItem({ content }: { readonly content: ContentModel }) {
  const navigator = useNavigator();
  const title = cleanTitle(I18NTranslations.of().textLocale(content.title, content.titleEn));
  // The handler passes currentTarget, the whole row, and not the element that was hit. The cover
  // and title marked as flight sources lie inside the row, so both can be found from it wherever
  // the tap lands.
  return (
    <ButtonBase
      onClick={(event) => openBook(navigator, content, event.currentTarget)}
      sx={{
        display: 'flex',
        width: '100%',
        height: 150,
        justifyContent: 'flex-start',
        textAlign: 'left',
        p: 0.5,
      }}
      data-testid="book-row"
    >
      <Card sx={{ borderRadius: '10px', flexShrink: 0 }} data-flight-source="cover">
        <Cover url={content.featuredImageUrl} width={100} height={140} />
      </Card>
      <Box sx={{ ml: '10px', minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17, ...clamp(2) }} data-flight-source="title">
          {title}
        </Typography>
        <Typography sx={{ fontWeight: 800, fontSize: 14, color: '#AD1457', mt: '5px' }}>
          {content.author}
        </Typography>
        <Typography sx={{ fontSize: 13, color: '#424242', whiteSpace: 'pre-line', ...clamp(3) }}>
          {excerptOf(content.excerpt)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** A book's cell in a grid: its cover and title. */
export function BookCard({ content }: { readonly content: ContentModel }) {
  const navigator = useNavigator();
  const title = I18NTranslations.of().textLocale(content.title, content.titleEn);
  return (
    <ButtonBase
      onClick={(event) => openBook(navigator, content, event.currentTarget)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}
      data-testid="book-card"
    >
      <Card sx={{ borderRadius: '10px' }} data-flight-source="cover">
        <Cover url={content.featuredImageUrl} width="100%" height={220} />
      </Card>
      <Typography sx={{ mt: 0.5, ...clamp(2) }} data-flight-source="title">
        {title}
      </Typography>
    </ButtonBase>
  );
}

/** The action button's title for an item of the page's kind. */
export function buttonTitleOf(content: ContentModel): string {
  // Returns a translation key, not text. The type is tested before the links, so a book that also
  // has a videoLink still gets 'read.book'. Links decide only for the remaining types, and an
  // empty gallery list falls through to the default.
  if (content.type === ContentKind.book) return 'read.book';
  if (content.type === ContentKind.audio) return 'listen.audio';
  if (content.videoLink) return 'watch.video';
  if (content.galleryUrl?.length) return 'view.gallery';
  return 'read.book';
}

/** The related items: the author's others, without the item itself. */
export function relatedOf(content: ContentModel, list: readonly ContentModel[]): ContentModel[] {
  // The author's list normally includes the item being shown. If five items come back and this one
  // is among them, four remain; if it isn't, all five do.
  return list.filter((item) => item.id !== content.id);
}

function notice(navigator: AppNavigator): void {
  UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
    title: 'message.info',
    desc: tr('message.do.not.have.book'),
  });
}

/** Opens an item with the viewer of its kind; a kind without one shows the notice. */
export function openItem(navigator: AppNavigator, item: ContentModel, title: string): void {
  const i18n = I18NTranslations.of();
  // The type alone chooses the viewer. An empty title makes the book and audio viewers use the
  // item's own title in the current language, which is what related items rely on when they pass
  // ''.
  switch (item.type) {
    case ContentKind.video:
      // The viewer's module is loaded on demand, so the library lists don't pull in the player.
      // The page is pushed only after the import resolves, a moment after the tap.
      void import('../video/lms-library-video-detail-screen').then(({ LMSLibraryVideoDetailScreen }) =>
        pushWidgetWithFade(navigator, <LMSLibraryVideoDetailScreen content={item} />),
      );
      return;
    case ContentKind.book: {
      const url = fileUrlOf(item, libraryUrl(item.externalLink));
      // Only the path is tested, so a query doesn't hide the extension: 'books/a.PDF?v=2' resolves
      // to the path '/books/a.PDF' and passes, as case is ignored. The base lets a relative
      // address parse instead of throwing. An empty address is replaced by 'x:/', whose path is
      // '/', so it ends in the notice.
      if (!/\.pdf$/i.test(new URL(url || 'x:/', 'http://x').pathname)) {
        notice(navigator);
        return;
      }
      FileHelper.openDocument(navigator, {
        title: title || i18n.textLocale(item.title, item.titleEn),
        source: url,
        isPdf: true,
      });
      return;
    }
    case ContentKind.audio:
      void import('./lms-media-screens').then(({ BookAudioPlayer }) =>
        pushWidgetWithFade(
          navigator,
          <BookAudioPlayer content={item} title={title || i18n.textLocale(item.title, item.titleEn)} />,
        ),
      );
      return;
    case ContentKind.gallery:
      // Shares a module with the audio player. A missing gallery list becomes an empty one, so the
      // widget gets an array in either case.
      void import('./lms-media-screens').then(({ GalleryWidget }) =>
        pushWidgetWithFade(navigator, <GalleryWidget images={item.galleryUrl ?? []} />),
      );
      return;
    default:
      notice(navigator);
  }
}

/** The file of a related item, by its own kind: its video, its book or recording, else nothing. */
function relatedFileUrl(item: ContentModel): string {
  // A type other than video, book or audio starts from an empty base. The result still passes
  // through fileUrlOf with the item, just as in openItem, so the badge and the viewer of a book
  // work from the same address.
  const base =
    item.type === ContentKind.video
      ? libraryUrl(item.videoLink)
      : item.type === ContentKind.book || item.type === ContentKind.audio
        ? libraryUrl(item.externalLink)
        : '';
  return fileUrlOf(item, base);
}

/** The badge of a related item's kind: a video, else the icon of its file's extension. */
function RelatedBadge({ item }: { readonly item: ContentModel }) {
  // These starting values are the badge of an item with a videoLink, whatever its type. The block
  // below replaces both of them when there is no such link.
  let Icon: SvgIconType = VideoFile;
  let color = '#D32F2F';
  if (!item.videoLink) {
    const info = FileHelper.getFileInfo(extensionOf(relatedFileUrl(item)));
    // The icon for an empty extension marks an unknown file. Comparing with it detects any
    // extension that FileHelper gives that same icon, and the badge then shows a picture icon in
    // pale green instead.
    const generic = info.icon === FileHelper.getFileInfo('').icon;
    Icon = generic ? ImageOutlined : info.icon;
    color = generic ? '#A5D6A7' : info.color;
  }
  return (
    <Box
      data-testid="related-kind"
      sx={{
        position: 'absolute',
        left: 4,
        bottom: 4,
        display: 'grid',
        placeItems: 'center',
        width: 28,
        height: 28,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        boxShadow: 1,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18, color }} />
    </Box>
  );
}

/** The extension of an address's last path segment, lower case; empty without one. */
function extensionOf(url: string): string {
  // Starts as the whole text, since URL throws on a name that isn't an absolute address. For an
  // absolute one the path replaces it, which drops the query and the fragment.
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // A bare name keeps its text.
  }
  const name = path.split('/').pop() ?? '';
  // The last dot counts: 'Report.Final.PDF' has it at index 12, so the slice from 13 gives 'PDF'
  // and the result is 'pdf'. A name that ends in a dot gives an empty extension, as does one
  // without a dot.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** One of the author's other items: cover and kind, excerpt and counters; opens with its own viewer. */
function RelatedItem({ item }: { readonly item: ContentModel }) {
  const navigator = useNavigator();
  // Label key, icon, colour and count of each counter, in display order. The count may be null and
  // is then shown and announced as 0.
  const counters: Array<[string, typeof Visibility, string, number | null]> = [
    ['view.count', Visibility, '#2E7D32', item.nbviewed],
    ['like.count', ThumbUp, '#0288D1', item.nbliked],
    ['favourite.count', Favorite, '#D50000', item.nbfavourited],
  ];
  // The tap goes straight to the viewer with an empty title, so openItem falls back to the related
  // item's own. Each counter is one labelled image to a screen reader, with its icon and number
  // hidden, so the count isn't read twice.
  return (
    <ButtonBase
      onClick={() => openItem(navigator, item, '')}
      sx={{
        width: 250,
        flexShrink: 0,
        bgcolor: '#F3F6FA',
        display: 'flex',
        alignItems: 'flex-start',
        textAlign: 'left',
        p: 0.5,
      }}
      data-testid="related-item"
    >
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <Cover url={item.featuredImageUrl} width={120} height={150} radius={5} loader="wave" />
        <RelatedBadge item={item} />
      </Box>
      <Box sx={{ ml: '3px', minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 13,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {item.excerpt}
        </Typography>
        <Box data-testid="related-counters" sx={{ display: 'flex', gap: 1, mt: '5px' }}>
          {counters.map(([label, Icon, color, count]) => (
            <Box
              key={label}
              role="img"
              aria-label={`${tr(label)} ${count ?? 0}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
            >
              <Icon aria-hidden sx={{ fontSize: 16, color }} />
              <Typography aria-hidden sx={{ fontSize: 14 }}>
                {count ?? 0}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** A library item's page: cover, counters, its viewer's button, description and the author's other items. */
export function LMSLibraryBookDetailScreen({ content: given }: { readonly content: ContentModel }) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  // The page draws from this copy, while the effects below depend on the item as given. That keeps
  // them from running again when the copy is renewed: depending on content would count another
  // view after each count received.
  const [content, setContent] = useState(given);
  const [liked, setLiked] = useState(false);
  const [favourite, setFavourite] = useState(false);
  const [related, setRelated] = useState<{
    state: 'LOADING' | 'DONE' | 'ERROR';
    items: ContentModel[];
    error?: unknown;
  }>({
    state: 'LOADING',
    items: [],
  });

  // In the next task, so that the clean-up of React's second run in development cancels the first:
  // the view is counted once.
  useEffect(() => {
    // Answers can arrive after the page has closed or moved to another item. The clean-up clears
    // this flag, and each answer checks it before it touches the state.
    let live = true;
    const id = given.id ?? 0;
    const timer = setTimeout(() => {
      // The new count goes into a fresh object with the same prototype, so React sees a change and
      // the content keeps its methods, which a plain spread would lose. The updater form starts
      // from the latest copy. If the request fails, the count already shown stays.
      lmsContentService.updateNbView(id).then(
        (views) =>
          live &&
          setContent((c) => Object.assign(Object.create(Object.getPrototypeOf(c)), c, { nbviewed: views })),
        () => undefined,
      );
      void lmsContentService.isLikeContent(id).then((flag) => live && setLiked(flag));
      lmsContentService.isFavouriteContent(id).then(
        (flag) => live && setFavourite(flag),
        () => undefined,
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [given]);

  // Its value means nothing beyond being different: raising it makes the effect below run again
  // for the same item.
  const [relatedAttempt, setRelatedAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (relatedAttempt) asks again
  useEffect(() => {
    let live = true;
    // Starts at offset 0 and passes 5 as the last argument, unlike the full author page, which
    // leaves that argument out. The shown item is filtered out of the answer, so the strip can be
    // empty even though the request succeeded.
    lmsContentService.fetchContentByAuthor(0, { author: given.authorId }, 5).then(
      (items) => live && setRelated({ state: 'DONE', items: relatedOf(given, items) }),
      (error: unknown) => live && setRelated({ state: 'ERROR', items: [], error }),
    );
    return () => {
      live = false;
    };
  }, [given, relatedAttempt]);

  // Called by a LikeButton with its present flag, and resolves to the flag it should have next.
  // The request carries the opposite value: a flag of false sends true.
  const toggle = async (field: 'liked' | 'favourite', flag: boolean): Promise<boolean> => {
    // One service method serves both marks by position. The like goes in the second argument; for
    // a favourite that place holds null and the value moves to the third.
    const answer =
      field === 'liked'
        ? await lmsContentService.addLikeOrFavourite(content.id ?? 0, !flag)
        : await lmsContentService.addLikeOrFavourite(content.id ?? 0, null, !flag);
    // Without an answer the old flag is returned, so the button stays as it was and the counters
    // are left alone.
    if (!answer) return flag;
    // The new flag is returned at once, while the content with its renewed counters replaces the
    // page's copy one second later.
    setTimeout(() => setContent(answer), 1000);
    return !flag;
  };

  const title = cleanTitle(i18n.textLocale(content.title, content.titleEn));
  const category = content.category;
  // Label keys with their values, in display order. An unknown page count is left blank, whereas a
  // count of 0 is shown as '0', hence the test for null rather than for truthiness.
  const info: Array<[string, string]> = [
    ['category', category ? i18n.textLocale(category.name, category.nameEn) : ''],
    ['author', content.author],
    ['total.page', content.totalPage === null ? '' : String(content.totalPage)],
  ];
  const round = { bgcolor: '#FFFFFF', boxShadow: 2, width: 48, height: 48 } as const;
  // Back pops one page; home pops until the navigator has nothing left to pop. The flight marks
  // 'cover' and 'title' must keep the names used in rows and cards. The article may contain
  // escapes as written characters: a backslash followed by n becomes a line break, one followed by
  // r is removed, and an escaped apostrophe loses its backslash, all before SafeHtml gets the
  // text.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F3F6FA', pt: '20px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}>
        <IconButton aria-label={tr('back')} onClick={() => navigator.pop()} sx={round}>
          <ArrowBack />
        </IconButton>
        <IconButton
          aria-label={tr('home')}
          onClick={() => navigator.popUntil((_e) => !navigator.canPop)}
          sx={round}
        >
          <Home />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}>
        <ButtonBase
          aria-label={tr('view.photo')}
          disabled={!libraryUrl(content.featuredImageUrl)}
          onClick={() => {
            // Never empty here, because the button is disabled by the same test on the same
            // address.
            const url = libraryUrl(content.featuredImageUrl);
            pushWidgetWithFade(
              navigator,
              <ImageDetailWidget imageFiles={[]} imageUrls={[url]} imageType={EImageType.IMAGE_URL} />,
            );
          }}
          sx={{ boxShadow: 4, borderRadius: '10px' }}
          data-flight="cover"
        >
          <Cover url={content.featuredImageUrl} width={170} height={258} loader="wave" />
        </ButtonBase>
        <Typography
          data-flight="title"
          component="h1"
          sx={{
            fontWeight: 700,
            fontSize: 20,
            textAlign: 'center',
            my: 1,
            ...{
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
            },
          }}
        >
          {title}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', overflowX: 'auto', gap: 2, px: 2, py: 1 }}>
        {info.map(([label, value], index) => (
          <Box key={label} sx={{ display: 'flex', gap: 2 }}>
            {index > 0 ? <Divider orientation="vertical" flexItem /> : null}
            <Box>
              <Typography sx={{ color: '#616161', fontSize: 12 }}>{tr(label).toUpperCase()}</Typography>
              <Typography sx={{ color: '#000000' }}>{value}</Typography>
            </Box>
          </Box>
        ))}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <LikeButton
          label={tr('like.count')}
          testId="likes"
          liked={liked}
          count={content.nbliked}
          icon={(on) => <ThumbUp sx={{ color: on ? '#0288D1' : '#757575' }} />}
          onTap={(flag) => toggle('liked', flag)}
        />
        <LikeButton
          label={tr('favourite.count')}
          testId="favourites"
          liked={favourite}
          count={content.nbfavourited}
          icon={(on) =>
            on ? <Favorite sx={{ color: '#D50000' }} /> : <FavoriteBorder sx={{ color: '#616161' }} />
          }
          onTap={(flag) => toggle('favourite', flag)}
        />
        <LikeButton
          label={tr('view.count')}
          testId="views"
          liked={false}
          count={content.nbviewed}
          icon={() => <Visibility sx={{ color: '#2E7D32' }} />}
        />
      </Box>
      <Box sx={{ px: 1 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => openItem(navigator, content, content.title)}
          sx={{ minHeight: 48, borderRadius: 2, bgcolor: '#1565C0' }}
        >
          {tr(buttonTitleOf(content))}
        </Button>
      </Box>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '32px 32px 0 0', mt: 2, p: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          {tr('book.description')}
        </Typography>
        {content.article ? (
          <Box sx={{ '& p': { textAlign: 'justify', fontSize: 15 } }}>
            <SafeHtml
              html={content.article.replace(/\\n/g, '<br>').replace(/\\r/g, '').replace(/\\'/g, "'")}
            />
          </Box>
        ) : (
          <Box sx={{ height: 300 }} />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2 }}>
          <Typography component="h2" variant="h6">
            More from Author
          </Typography>
          <IconButton
            aria-label={tr('author')}
            onClick={() => pushWidgetWithFade(navigator, <LMSLibraryBookByAuthorScreen content={content} />)}
            sx={{ width: 48, height: 48 }}
          >
            <MoreHoriz />
          </IconButton>
        </Box>
        {related.state === 'LOADING' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        ) : related.state === 'ERROR' ? (
          <LoadFailed
            error={related.error}
            onRetry={() => {
              // The effect doesn't return to the loading state by itself, so it is set here.
              // Otherwise the failure would stay on screen until the second answer arrived.
              setRelated({ state: 'LOADING', items: [] });
              setRelatedAttempt((n) => n + 1);
            }}
          />
        ) : (
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pt: '5px' }}>
            {related.items.map((item) => (
              <RelatedItem key={item.id ?? 0} item={item} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Shared by the author page's background and the pull-to-refresh area, so that no edge shows
 * between them.
 */
export const PALE = '#F3F6FA';

/**
 * Draws one page after another from the given store. The row function lets a caller swap the look
 * of an item while loading, failure and paging stay the same; by default it is a BookListItem.
 */
export const PagedBooks = observer(function PagedBooks({
  store,
  row = (content) => <BookListItem content={content} />,
}: {
  store: LmsPagedBooksStore;
  row?: (content: ContentModel) => React.ReactNode;
}) {
  // Loads on mount and again for another store. The braces keep the promise from being returned,
  // since React accepts only a function or nothing as clean-up.
  useEffect(() => {
    void store.load();
  }, [store]);
  // The full-height states apply only while there is nothing to show. Once rows exist they stay
  // visible during a load or after a failure, and the states below the list take over.
  if (store.contents.length === 0) {
    if (store.loading === 'LOADING') return <BooksSearching height="70vh" />;
    if (store.loading === 'ERROR')
      return <LoadFailed error={store.error} onRetry={() => void store.load()} />;
    return <>{UIHelper.emptyWidget({ height: 400 })}</>;
  }
  // Pulling down calls load without an argument, while the button and the retry beneath the rows
  // pass true to go on from what is there. A failure takes the place of the button, so only one of
  // the two is offered, and the button is disabled during a load to prevent a second request for
  // the same page.
  return (
    <PullToRefresh onRefresh={() => store.load()} background={PALE}>
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {store.contents.map((content, index) => (
          <Box component="li" key={content.id ?? index} sx={{ listStyle: 'none' }}>
            {row(content)}
          </Box>
        ))}
      </Box>
      {store.loading === 'ERROR' ? (
        <LoadFailed error={store.error} onRetry={() => void store.load(true)} />
      ) : null}
      {store.hasMore && store.loading !== 'ERROR' ? (
        <Box sx={{ p: 1 }}>
          <Button
            fullWidth
            disabled={store.loading === 'LOADING'}
            onClick={() => void store.load(true)}
            sx={{ minHeight: 48 }}
          >
            {tr('see.more')}
          </Button>
        </Box>
      ) : null}
    </PullToRefresh>
  );
});

/** Every item of one author, ten at a time from the offsets 0, 10, 20 … */
export function LMSLibraryBookByAuthorScreen({ content }: { readonly content: ContentModel }) {
  // The store supplies the offset and this function the author, so paging stays in the store and
  // it needs to know nothing about authors.
  const store = useScreenStore(
    () =>
      new LmsPagedBooksStore((offset) =>
        lmsContentService.fetchContentByAuthor(offset, { author: content.authorId }),
      ),
  );
  return (
    <TitledPageScaffold title={content.author} background={PALE}>
      <PagedBooks store={store} />
    </TitledPageScaffold>
  );
}
