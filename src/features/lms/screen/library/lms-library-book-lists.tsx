import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useScreenStore } from '../../../../core/main-store/use-screen-store';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { ContentModel, LmsContentCategoryModel } from '../../../../models/lms/lms-content-records';
import { lmsContentService } from '../../../../services/lms/lms-content-service';
import { TitledPageScaffold } from '../../../../widgets/layout/titled-page-scaffold';
import { LmsPagedBooksStore } from '../../store/lms-library-stores';
import { BookCard, BookListItem, PALE, PagedBooks } from './library-books';

/** Every book of one category, ten at a time. */
export function LMSLibraryBookByCategoryScreen({ category }: { readonly category: LmsContentCategoryModel }) {
  const store = useScreenStore(
    () => new LmsPagedBooksStore((offset) => lmsContentService.list(offset, 10, { category: category.id })),
  );
  return (
    <TitledPageScaffold
      title={I18NTranslations.of().textLocale(category.name, category.nameEn)}
      background={PALE}
    >
      <PagedBooks store={store} />
    </TitledPageScaffold>
  );
}

/** A list the home already holds, as a grid of two columns. */
export function LMSLibraryBookFeaturedScreen({
  title,
  contents,
}: {
  readonly title: string;
  readonly contents: readonly ContentModel[];
}) {
  return (
    <TitledPageScaffold title={title} background={PALE}>
      {contents.length === 0 ? (
        UIHelper.emptyWidget({ height: 400 })
      ) : (
        <Box component="ul" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, m: 0, p: 1 }}>
          {contents.map((content, index) => (
            <Box component="li" key={content.id ?? index} sx={{ listStyle: 'none' }}>
              <BookCard content={content} />
            </Box>
          ))}
        </Box>
      )}
    </TitledPageScaffold>
  );
}

/** The learner's favourite books; a row goes once the server has let it go. */
export const LMSLibraryFavouriteScreen = observer(function LMSLibraryFavouriteScreen() {
  const navigator = useNavigator();
  const store = useScreenStore(
    () => new LmsPagedBooksStore(async () => lmsContentService.favouritContents(), Number.POSITIVE_INFINITY),
  );
  const remove = (content: ContentModel) =>
    UIHelper.showLazyLoadingDialog(
      navigator,
      (answer) => {
        if (answer) store.remove(content);
        else UIHelper.showErrorDialogWithCustomeDec(navigator, tr('massage.action.not.success'));
      },
      lmsContentService.addLikeOrFavourite(content.id ?? 0, null, false),
    );
  return (
    <TitledPageScaffold title={tr('favourite.book')} background={PALE}>
      <PagedBooks
        store={store}
        row={(content) => (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <BookListItem content={content} />
            </Box>
            <IconButton
              aria-label={tr('delete')}
              onClick={() => void remove(content)}
              sx={{ width: 48, height: 48, color: '#C62828' }}
            >
              <Delete />
            </IconButton>
          </Box>
        )}
      />
    </TitledPageScaffold>
  );
});
