/*
 * Renders a search page whose form sends the typed text, and for books the chosen categories, to
 * the content search and shows the outcome below. Two loads run independently: the categories,
 * fetched by an effect whenever their load state is LOADING, and the search, started by submitting
 * the form or by retry. Until the categories have loaded or failed, the text field and the submit
 * button are disabled. Late answers are dropped in both: a flag per effect run guards the
 * categories, a running number guards the searches.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { ContentModel, LmsContentCategoryModel } from '../../../../models/lms/lms-content-records';
import { lmsContentService } from '../../../../services/lms/lms-content-service';
import { lmsService } from '../../../../services/lms/lms-service';
import { entrance } from '../../quiz/quiz-entrance';
import { BooksSearching, LoadFailed } from '../../widget/lms-views';
import { VideoLessonCard } from '../video/video-lesson-card';
import { BookListItem } from './library-books';

/** The ids of the chosen categories in the order chosen, as the search sends them. */
export function categoryParameter(chosen: readonly LmsContentCategoryModel[]): number[] {
  // Categories without an id are dropped while the others keep their order: ids 7, null, 3 give
  // [7, 3].
  return chosen.map((c) => c.id).filter((id): id is number => id !== null);
}

/** The library's search of books (type 1, with category chips) or of video lessons (type 0). */
export function LMSLibrarySearchWidget({ title, type }: { readonly title: string; readonly type: number }) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  const [query, setQuery] = useState('');
  const [state, setState] = useState<'DONE' | 'LOADING' | 'ERROR'>('DONE');
  const [error, setError] = useState<unknown>(null);
  const [results, setResults] = useState<ContentModel[]>([]);
  const [categories, setCategories] = useState<LmsContentCategoryModel[]>([]);
  // The book search waits for its categories; a failed load shows with its retry.
  const [categoryLoad, setCategoryLoad] = useState<'LOADING' | 'DONE' | { error: unknown }>(
    type === 0 ? 'DONE' : 'LOADING',
  );
  // Holds the category objects themselves, so membership is tested by object identity against the
  // entries of the loaded list.
  const [chosen, setChosen] = useState<LmsContentCategoryModel[]>([]);
  // The number of the latest search. It is a ref because async code must read the current value
  // after its await, and because changing it needs no render.
  const ticket = useRef(0);

  useEffect(
    () => () => {
      // Leaving the page makes the number of a running search outdated, so its answer sets no
      // state after the unmount.
      ticket.current += 1;
    },
    [],
  );

  // The effect depends on this boolean rather than on the whole load state. Retry only has to set
  // LOADING: the boolean turns from false to true and the effect fetches again.
  const categoriesLoading = categoryLoad === 'LOADING';
  useEffect(() => {
    if (!categoriesLoading) return;
    // Belongs to this run of the effect alone. Its cleanup clears it, so under a double mount the
    // first run's answer is ignored and the second run's counts.
    let live = true;
    lmsContentService.categories().then(
      (list) => {
        if (!live) return;
        setCategories(list);
        setCategoryLoad('DONE');
      },
      (error: unknown) => live && setCategoryLoad({ error }),
    );
    return () => {
      live = false;
    };
  }, [categoriesLoading]);

  const search = async () => {
    // Only a completely empty text is stopped here; spaces are searched for. The return comes
    // before a number is drawn, so the results on show stay as they are.
    if (query === '') {
      UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
        title: 'message.info',
        desc: `${tr('message.required.search.text')} ${tr(title)}`,
      });
      return;
    }
    // The submit button stays active while a search runs, so searches can overlap. If number 1 is
    // pending when number 2 starts, the answer to 1 finds 2 in the ref and is dropped, whichever
    // comes back first.
    const mine = ++ticket.current;
    setState('LOADING');
    setResults([]);
    try {
      // Video lessons have no category chips, so their search sends an empty list.
      const found = await lmsService.contentSearch(type, query, type === 0 ? [] : categoryParameter(chosen));
      if (mine !== ticket.current) return;
      setResults(found);
      setState('DONE');
    } catch (failure) {
      // A failure of an overtaken search is dropped too; otherwise it would replace the newer
      // search's results with an error.
      if (mine !== ticket.current) return;
      setError(failure);
      setState('ERROR');
    }
  };

  // Taking a category out and choosing it again moves it to the end: with A and B chosen, two taps
  // on A give B, A. The list is only read by the next search; a tap starts none.
  const toggle = (category: LmsContentCategoryModel) =>
    setChosen((list) => (list.includes(category) ? list.filter((c) => c !== category) : [...list, category]));

  let area: React.ReactNode;
  // The order of these cases matters: loading and failure win over the result list, which is empty
  // in both. The empty picture also stands before the first search, since the state begins as DONE
  // without results.
  if (state === 'LOADING') area = <BooksSearching height={200} />;
  else if (state === 'ERROR') area = <LoadFailed error={error} onRetry={() => void search()} />;
  else if (results.length === 0) area = UIHelper.emptyWidget({ height: 320 });
  else {
    area = (
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {results.map((content, index) => (
          <Box
            component="li"
            key={content.id ?? index}
            // Video lessons rise in one after another.
            sx={{ listStyle: 'none', p: 0.5, ...(type === 0 ? entrance('rise', index) : {}) }}
          >
            {type === 0 ? <VideoLessonCard content={content} /> : <BookListItem content={content} />}
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <IconButton
          aria-label={tr('back')}
          onClick={() => navigator.pop()}
          sx={{ width: 48, height: 48, color: 'primary.main' }}
        >
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{ fontSize: 20, fontWeight: 700 }}
        >{`${tr('search')} ${tr(title)}`}</Typography>
      </Box>
      <Box
        component="form"
        role="search"
        onSubmit={(event: React.FormEvent) => {
          // Without this the browser would submit the form itself and reload the page. Enter in
          // the field and the search button both arrive here.
          event.preventDefault();
          void search();
        }}
        sx={{ display: 'flex', alignItems: 'center', px: 1 }}
      >
        <TextField
          fullWidth
          value={query}
          disabled={state === 'LOADING' || categoriesLoading}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={tr(`search.${title}.here`)}
          slotProps={{ htmlInput: { 'aria-label': tr(`search.${title}.here`), enterKeyHint: 'search' } }}
        />
        {query !== '' ? (
          <IconButton
            aria-label={tr('clear.search')}
            disabled={state === 'LOADING'}
            onClick={() => setQuery('')}
            sx={{ width: 48, height: 48, color: '#C62828' }}
          >
            <Clear />
          </IconButton>
        ) : null}
        <IconButton
          aria-label={tr('search')}
          type="submit"
          disabled={categoriesLoading}
          sx={{ width: 48, height: 48, color: state === 'LOADING' ? '#757575' : '#C62828' }}
        >
          <Search />
        </IconButton>
      </Box>
      {typeof categoryLoad === 'object' ? (
        <LoadFailed error={categoryLoad.error} onRetry={() => setCategoryLoad('LOADING')} />
      ) : null}
      {type !== 0 && categories.length > 0 ? (
        <Box sx={{ p: 1 }}>
          <Typography component="h2" variant="h6">
            {tr('category')}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 1 }}>
            {categories.map((category) => {
              const on = chosen.includes(category);
              return (
                <Chip
                  key={category.id ?? 0}
                  label={i18n.textLocale(category.name, category.nameEn)}
                  aria-pressed={on}
                  onClick={() => toggle(category)}
                  sx={{
                    minHeight: 48,
                    bgcolor: on ? '#1565C0' : '#EEEEEE',
                    color: on ? '#FFFFFF' : '#212121',
                    '&:hover': { bgcolor: on ? '#0D47A1' : '#E0E0E0' },
                  }}
                />
              );
            })}
          </Box>
          <Divider />
        </Box>
      ) : null}
      {area}
    </Box>
  );
}
