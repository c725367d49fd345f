/*
 * Renders the library home: a sideways-scrolling strip of cards for new and popular books above a
 * list of categories. One store feeds the whole screen; an effect starts its load, and its state
 * then picks one of four bodies: searching, failed, empty or filled. A tapped card hands its
 * already loaded books to the next screen, while a tapped category hands over only the category,
 * whose screen pages through its own books. The search screen's module is imported on demand when
 * its button is tapped.
 */
import Favorite from '@mui/icons-material/Favorite';
import LibraryBooks from '@mui/icons-material/LibraryBooks';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useScreenStore } from '../../../../core/main-store/use-screen-store';
import { pushWidgetWithFade } from '../../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { ContentModel } from '../../../../models/lms/lms-content-records';
import { lmsContentService } from '../../../../services/lms/lms-content-service';
import { PullToRefresh } from '../../../../widgets/list/pull-to-refresh';
import { LmsLibraryHomeStore } from '../../store/lms-library-stores';
import { Cover } from '../../widget/library/cover';
import { BooksSearching, LoadFailed } from '../../widget/lms-views';
import { LmsTabLeading } from '../../widget/scaffold/lms-tab-leading';
import { ScaffoldWidget } from '../../widget/scaffold/scaffold-widget';
import {
  LMSLibraryBookByCategoryScreen,
  LMSLibraryBookFeaturedScreen,
  LMSLibraryFavouriteScreen,
} from './lms-library-book-lists';

/** A gradient card with its title at the top left. */
export function CardGragientBgWidget({
  title,
  colours,
  children,
}: {
  readonly title: string;
  /**
   * Gradient stops in order, from the top left corner to the bottom right.
   */
  readonly colours: readonly string[];
  /**
   * Drawn over the gradient and after the title. The card is the positioned ancestor, so
   * absolutely placed children can give their offsets and sizes as percentages of it.
   */
  readonly children?: React.ReactNode;
}) {
  // An empty list would join to nothing and leave a gradient without stops, which browsers drop,
  // so the card would have no background. A filled list is used as it is: '#FCD282' and '#FEEDCD'
  // become "linear-gradient(to bottom right, #FCD282, #FEEDCD)".
  const used = colours.length > 0 ? colours : ['#85CFFA', '#CFECFD'];
  return (
    <Box
      sx={{
        position: 'relative',
        width: '70vw',
        maxWidth: 360,
        aspectRatio: '0.7 / 0.55',
        borderRadius: '16px',
        background: `linear-gradient(to bottom right, ${used.join(', ')})`,
        flexShrink: 0,
      }}
    >
      <Typography
        sx={{ position: 'absolute', top: 8, left: 12, color: '#0D2A4A', fontSize: 18, fontWeight: 700 }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * A tappable card that previews a list with up to two tilted covers. It makes no request of its
 * own: the tap pushes a screen showing the same contents array the card was given.
 */
const FeaturedCard = function FeaturedCard({
  title,
  colours,
  contents,
}: {
  title: string;
  colours: readonly string[];
  /**
   * The full list, not just the previewed books. The home renders a card only when its list has at
   * least one entry.
   */
  contents: readonly ContentModel[];
}) {
  const navigator = useNavigator();
  // A list of one book gives an array of length 1, so covers[1] is undefined and the second cover
  // is skipped. A first book without an image leaves its place bare; the second cover does not
  // move into it.
  const covers = contents.slice(0, 2).map((c) => c.featuredImageUrl);
  // The covers overlap on purpose of layout: before rotation the first spans 8% to 51% of the
  // width and the second starts at 46%, lying on top because it comes later.
  return (
    <ButtonBase
      aria-label={title}
      onClick={() =>
        pushWidgetWithFade(navigator, <LMSLibraryBookFeaturedScreen title={title} contents={contents} />)
      }
      sx={{ borderRadius: '16px', flexShrink: 0 }}
    >
      <CardGragientBgWidget title={title} colours={colours}>
        {covers[0] !== undefined ? (
          <Box
            sx={{
              position: 'absolute',
              left: '8%',
              top: '28%',
              width: '43%',
              height: '60%',
              transform: 'rotate(-13deg)',
            }}
          >
            <Cover url={covers[0]} width="100%" height="100%" />
          </Box>
        ) : null}
        {covers[1] !== undefined ? (
          <Box
            sx={{
              position: 'absolute',
              left: '46%',
              top: '22%',
              width: '47%',
              height: '64%',
              transform: 'rotate(8deg)',
            }}
          >
            <Cover url={covers[1]} width="100%" height="100%" />
          </Box>
        ) : null}
      </CardGragientBgWidget>
    </ButtonBase>
  );
};

/** The library home: the new and popular books and the categories; `pops` 1 for the page opened on its own. */
export const LMSLibraryBookScreen = observer(function LMSLibraryBookScreen({
  pops = 2,
}: {
  /**
   * Passed on unchanged to the leading button; the body does not depend on it.
   */
  readonly pops?: 1 | 2;
}) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  const store = useScreenStore(() => new LmsLibraryHomeStore(lmsContentService));
  // Runs after the first render and again only if the store instance changes. Retry and pull to
  // refresh call the same load.
  useEffect(() => {
    // The promise is discarded because an effect may return only a cleanup function or nothing.
    void store.load();
  }, [store]);

  // The order of the checks matters: an error is tested before emptiness, so a failed load that
  // left no books offers a retry instead of the empty picture.
  let body: React.ReactNode;
  if (store.loading === 'LOADING') body = <BooksSearching height="80vh" />;
  else if (store.loading === 'ERROR')
    body = <LoadFailed error={store.error} onRetry={() => void store.load()} />;
  else if (store.isEmpty) body = UIHelper.emptyWidget({ height: 500 });
  else {
    // Pull to refresh exists only in this filled state, and it receives the load's promise. The
    // strip is left out when both lists are empty, so no padded blank row remains; with 0 new and
    // 3 popular books the sum is 3 and only the popular card shows.
    body = (
      <PullToRefresh onRefresh={() => store.load()} background="#FFFFFF">
        {store.newContents.length + store.popularContents.length > 0 ? (
          <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', p: 1 }}>
            {store.newContents.length > 0 ? (
              <FeaturedCard
                title={tr('new.books')}
                colours={['#85CFFA', '#CFECFD']}
                contents={store.newContents}
              />
            ) : null}
            {store.popularContents.length > 0 ? (
              <FeaturedCard
                title={tr('popular.books')}
                colours={['#FCD282', '#FEEDCD']}
                contents={store.popularContents}
              />
            ) : null}
          </Box>
        ) : null}
        {store.categories.length > 0 ? (
          <Box sx={{ p: 1 }}>
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
              {tr('category')}
            </Typography>
            <Box component="ul" sx={{ display: 'grid', gap: 1, m: 0, p: 0 }}>
              {store.categories.map((category, index) => (
                <Box component="li" key={category.id ?? index} sx={{ listStyle: 'none' }}>
                  <ButtonBase
                    onClick={() =>
                      void navigator.push(<LMSLibraryBookByCategoryScreen category={category} />)
                    }
                    sx={{
                      width: '100%',
                      aspectRatio: '4 / 1',
                      bgcolor: '#FFFFFF',
                      borderRadius: 2,
                      boxShadow: 1,
                      flexDirection: 'column',
                      position: 'relative',
                    }}
                  >
                    <LibraryBooks
                      sx={{ position: 'absolute', right: 8, bottom: 8, fontSize: 50, color: '#90CAF9' }}
                    />
                    <Typography sx={{ fontSize: 18, fontWeight: 700 }}>
                      {i18n.textLocale(category.name, category.nameEn)}
                    </Typography>
                    <Typography sx={{ color: '#424242' }}>{String(category.totalContent ?? 0)}</Typography>
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          </Box>
        ) : null}
      </PullToRefresh>
    );
  }

  // The scaffold sits outside the branches, so the favourites and search buttons stay usable while
  // the body is loading or has failed.
  return (
    <ScaffoldWidget
      title={tr('library')}
      background="#F3F6FA"
      leading={<LmsTabLeading pops={pops} />}
      actions={
        <>
          <IconButton
            aria-label={tr('favourite.book')}
            onClick={() => pushWidgetWithFade(navigator, <LMSLibraryFavouriteScreen />)}
            sx={{ width: 48, height: 48, color: 'inherit' }}
          >
            <Favorite />
          </IconButton>
          <IconButton
            aria-label={tr('search')}
            onClick={() =>
              void import('./lms-library-search-widget').then(({ LMSLibrarySearchWidget }) =>
                pushWidgetWithFade(navigator, <LMSLibrarySearchWidget title="library" type={1} />),
              )
            }
            sx={{ width: 48, height: 48, color: 'inherit' }}
          >
            <Search />
          </IconButton>
        </>
      }
    >
      {body}
    </ScaffoldWidget>
  );
});
