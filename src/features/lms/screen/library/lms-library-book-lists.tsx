import Delete from '@mui/icons-material/Delete';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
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

/** How far a finger moves sideways before the row follows it rather than the tap or the scroll. */
const SWIPE_SLOP_PX = 8;

/**
 * A row that slides towards its start under a finger, uncovering a red remove action over half its
 * width; released past a quarter it stays open. A tap on the row's actions button opens or closes it
 * too, so the action never needs a drag; reaching the action by the keyboard opens the row. The row
 * closes again once the action ran.
 */
function SwipeToRemoveRow({
  children,
  onRemove,
}: {
  readonly children: ReactNode;
  readonly onRemove: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; base: number; moved: boolean } | null>(null);
  const swiped = useRef(false);
  const [open, setOpen] = useState(false);
  const [offset, setOffset] = useState<number | null>(null);
  const latest = useRef(0);
  const half = () => (row.current?.offsetWidth ?? 0) / 2;
  const shift = offset ?? (open ? -half() : 0);
  const settle = (next: boolean) => {
    drag.current = null;
    setOffset(null);
    setOpen(next);
  };
  const follow = (x: number) => {
    latest.current = x;
    setOffset(x);
  };
  return (
    <Box
      ref={row}
      sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      data-testid="favourite-row"
      data-open={open ? 'true' : 'false'}
      onPointerDown={(event) => {
        swiped.current = false;
        drag.current = { x: event.clientX, base: open ? -half() : 0, moved: false };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current) return;
        const dx = event.clientX - current.x;
        if (!current.moved && Math.abs(dx) < SWIPE_SLOP_PX) return;
        current.moved = true;
        follow(Math.min(0, Math.max(-half(), current.base + dx)));
      }}
      onPointerUp={() => {
        if (!drag.current?.moved) {
          drag.current = null;
          return;
        }
        swiped.current = true;
        settle(latest.current < -half() / 2);
      }}
      onPointerCancel={() => settle(open)}
      // A cover picture dragged as a picture would end the swipe.
      onDragStart={(event) => event.preventDefault()}
      onClickCapture={(event) => {
        // The click that ends a swipe opens nothing.
        if (!swiped.current) return;
        swiped.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <ButtonBase
        // Reached by the keyboard; focus given back after a dialog leaves the row as it is.
        onFocusVisible={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onClick={() => {
          settle(false);
          onRemove();
        }}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: '50%',
          bgcolor: '#C62828',
          color: '#FFFFFF',
          flexDirection: 'column',
          gap: 0.5,
        }}
      >
        <Delete aria-hidden />
        <Typography component="span">{tr('delete')}</Typography>
      </ButtonBase>
      <Box
        sx={{
          position: 'relative',
          bgcolor: PALE,
          transform: `translateX(${shift}px)`,
          transition: offset === null ? 'transform 200ms ease-out' : 'none',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
          <IconButton
            aria-label={tr('row.actions')}
            aria-expanded={open}
            onClick={() => settle(!open)}
            sx={{ width: 48, height: 48, color: '#424242', flexShrink: 0 }}
          >
            <MoreVert />
          </IconButton>
        </Box>
      </Box>
    </Box>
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
          <SwipeToRemoveRow onRemove={() => void remove(content)}>
            <BookListItem content={content} />
          </SwipeToRemoveRow>
        )}
      />
    </TitledPageScaffold>
  );
});
