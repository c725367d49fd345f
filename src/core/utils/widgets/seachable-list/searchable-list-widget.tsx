/*
 * Puts a search button over a list that the caller passes in and reports matches through
 * `onSearch`. The dialog answers with a text, which goes into the store and then filters the
 * store's list. Typed text lives in an object shared with the dialog, while the submitted text
 * lives in the store and decides whether the clear button shows. `doSearch` takes no arguments, so
 * list and text must be in place before it runs.
 */
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../i18n/i18n-translations';
import { useStore } from '../../../main-store/main-store-context';
import { useDialogHandle, useNavigator } from '../../../navigation/navigator-context';
import type { SearchableListEntity } from './searchable-list-entity';
import { SearchableListStore } from './searchable-list-store';

/**
 * The records, in order, with a search text that contains `query` exactly (no trimming, case
 * kept); every record for the empty query. Each record at most once.
 */
export function searchList<T extends SearchableListEntity>(list: readonly T[], query: string): T[] {
  // A copy, so a caller that sorts or changes its result leaves the source list alone.
  if (query === '') return [...list];
  return list.filter((item) => item.searchTexts.some((text) => text.includes(query)));
}

export interface SearchableListWidgetProps<T extends SearchableListEntity> {
  readonly items: readonly T[];
  /** Gets the matches of each search, the whole list once cleared and once more on leaving. */
  readonly onSearch: (list: T[]) => void;
}

/** The dialog's text, kept between openings while the button lives. */
interface SearchText {
  /**
   * Changed in place by the dialog, so typing does not redraw the button underneath.
   */
  value: string;
}

/**
 * Closes with the typed text as its result, from the button and from Enter alike.
 */
function SearchDialog({ text }: { text: SearchText }) {
  const dialog = useDialogHandle<string>();
  const [value, setValue] = useState(text.value);
  const submit = () => dialog.close(value);
  return (
    <>
      <DialogTitle>{tr('search')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder={tr('search')}
          slotProps={{ htmlInput: { 'aria-label': tr('search') } }}
          value={value}
          onChange={(event) => {
            // The state redraws the field; the shared object is what survives when the dialog is
            // dismissed and its state is lost.
            setValue(event.target.value);
            text.value = event.target.value;
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') submit();
          }}
          sx={{ mt: 1, '& .MuiOutlinedInput-notchedOutline': { borderColor: 'grey.500' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={submit}>{tr('search')}</Button>
      </DialogActions>
    </>
  );
}

/** A "search" button over a list: a dialog takes the text and the matching records go to `onSearch`. */
function SearchableListWidgetView<T extends SearchableListEntity>({
  items,
  onSearch,
}: SearchableListWidgetProps<T>) {
  // The store is looked up by its class, which does not carry the record type, so the cast puts
  // `T` back.
  const store = useStore(SearchableListStore) as SearchableListStore<T>;
  const navigator = useNavigator();
  const text = useRef<SearchText>({ value: store.searchKey });
  // The clean-up and the code after the dialog's await run later than the render that made them;
  // through this ref they reach the newest props.
  const latest = useRef({ items, onSearch });
  latest.current = { items, onSearch };

  const doSearch = () => latest.current.onSearch(searchList(store.list, text.current.value));

  // Leaving hands the caller its whole list back before the store forgets it.
  useEffect(
    () => () => {
      // With no search active the store's list may never have been filled, as that waits for the
      // first opening, so the whole list comes from the props. With a search active the store
      // holds the list that was searched.
      if (store.searchKey === '') {
        latest.current.onSearch([...latest.current.items]);
      } else {
        text.current.value = '';
        store.setSearchKey('');
        latest.current.onSearch([...store.list]);
      }
      store.dispose();
    },
    [store],
  );

  const openDialog = async () => {
    // `doSearch` filters the store's list, which starts empty; without this step the first search
    // would find nothing.
    if (store.list.length === 0) store.setList(latest.current.items);
    const query = await navigator.showDialog<string>(<SearchDialog text={text.current} />, {
      barrierDismissible: true,
      frame: 'paper',
      ariaLabel: tr('search'),
    }).result;
    // Only a dismissal ends here. An empty text is an answer too: it goes on, and the search then
    // yields every record.
    if (query === undefined) return;
    text.current.value = query;
    store.setSearchKey(query);
    doSearch();
  };

  const clear = () => {
    // Emptied before `doSearch`, which reads this text and not the store's key; otherwise the old
    // matches would be sent again. The next dialog opens blank as well.
    text.current.value = '';
    store.setSearchKey('');
    doSearch();
  };

  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.5,
        py: 0,
        borderRadius: 2,
        bgcolor: '#F5F5F5',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box
        component="button"
        type="button"
        onClick={() => void openDialog()}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          border: 0,
          bgcolor: 'transparent',
          cursor: 'pointer',
          p: 0,
          minHeight: 48,
          font: 'inherit',
        }}
      >
        <Typography component="span">{tr('search')}</Typography>
        <Search sx={{ color: '#2196F3' }} />
      </Box>
      {store.searchKey !== '' ? (
        <IconButton
          size="small"
          aria-label={tr('search.clear')}
          onClick={clear}
          sx={{ color: '#F44336', minWidth: 48, minHeight: 48 }}
        >
          <Clear fontSize="small" />
        </IconButton>
      ) : null}
    </Box>
  );
}

/**
 * `observer` redraws the widget when the store's search key changes, which shows or hides the
 * clear button. The cast keeps the generic signature, so `items` and `onSearch` stay tied to one
 * record type.
 */
export const SearchableListWidget = observer(SearchableListWidgetView) as typeof SearchableListWidgetView;
