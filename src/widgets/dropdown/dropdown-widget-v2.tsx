/*
 * Draws a selection field and, on a press, a bottom sheet listing its items; both work on one
 * array that belongs to the caller. A tap in the sheet edits that array in place, redraws the
 * sheet and the field, then reports the array through onChanged; the clear button empties it and
 * reports through onClear instead. Since React cannot see an in-place change, both components hold
 * a counter that serves only to force a redraw.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Check from '@mui/icons-material/Check';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { DialogHandle } from '../../core/navigation/route-entry';
import { LoadingState } from '../../core/resource/data-loading-state';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { DropdownModel } from '../../models/dropdown/dropdown-model';

/**
 * The sheet receives these props as they stand when it is opened, including the reference to the
 * selection array.
 */
export interface DropdownWidgetV2Props {
  readonly label: string;
  readonly isEnable?: boolean;
  readonly isShowLabel?: boolean;
  /**
   * The button also needs a selection that is not empty, so setting this alone may show nothing.
   */
  readonly isShowClearButton?: boolean;
  /**
   * Off by default: a tap then replaces the whole selection and closes the sheet. When on, taps
   * add or remove items and the sheet stays open.
   */
  readonly isMultiSelect?: boolean;
  readonly isShowSearchBar?: boolean;
  /** The caller's selection: the field changes this very array and hands it back. */
  readonly selectedItems: DropdownModel[];
  readonly items: readonly DropdownModel[];
  readonly width?: number | string;
  /**
   * Share of the window height that the sheet takes, 0.5 by default; 0.8 in a window 900 pixels
   * high gives 720.
   */
  readonly dropdownHeightFactor?: number;
  readonly padding?: CSSProperties['padding'];
  /**
   * Called after the array has changed, on every tap of a choosable item, even if the tap left the
   * selection as it was.
   */
  readonly onChanged: (selection: DropdownModel[]) => void;
  /**
   * Called with the array already emptied, so the former choices can no longer be read from it.
   */
  readonly onClear?: (selection: DropdownModel[]) => void;
}

const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
const GREY_300 = '#E0E0E0';
const GREY_600 = '#757575';
// Text on white at 4.5:1 or more: the caption's grey and the clear button's blue.
const GREY_TEXT = '#616161';
const BLUE_TEXT = '#0277BD';

/** The item's text in the application language. */
export function dropdownText(item: DropdownModel): string {
  // The language is looked up on each call, so a text is right only for the render that asked for
  // it.
  return I18NTranslations.of().textLocale(item.description, item.descriptionEn);
}

/** The field's text: nothing, the one choice, or the first choice and "(+n)" for the others. */
export function selectionText(selection: readonly DropdownModel[]): string {
  // The first item in the array gives the text, so order matters: three choices starting with "A"
  // read "A (+2)".
  if (selection.length === 0) return '';
  const first = dropdownText(selection[0]!);
  return selection.length === 1 ? first : `${first} (+${selection.length - 1})`;
}

/** Items whose Khmer, else English, text holds the trimmed, lower-cased query; all for an empty query. */
export function filterDropdownItems(items: readonly DropdownModel[], text: string): DropdownModel[] {
  const query = text.trim().toLowerCase();
  // An empty query needs no branch of its own, because every string includes the empty string;
  // that also keeps items whose texts are both null.
  return items.filter(
    (item) =>
      (item.description ?? '').toLowerCase().includes(query) ||
      (item.descriptionEn ?? '').toLowerCase().includes(query),
  );
}

/**
 * Null and undefined count as choosable, so a record that says nothing about it can be picked.
 */
function isChoosable(item: DropdownModel): boolean {
  return item.isEnable !== false;
}

/**
 * The one selection field: a bordered box with the current choice that opens a bottom sheet of
 * the choices. It keeps no copy of the selection; every change is made in the caller's array.
 */
export function DropdownWidgetV2(props: DropdownWidgetV2Props) {
  const navigator = useNavigator();
  const enabled = props.isEnable ?? true;
  // The value is never read; raising it makes the field compute its text again from the changed
  // array.
  const [, rebuild] = useState(0);
  // The sheet now open, or null; kept in a ref because closing it on unmount must reach the latest
  // handle without causing a render.
  const handle = useRef<DialogHandle<unknown> | null>(null);
  // Counts the array's entries, so a placeholder item without texts counts too and gives the
  // caption its small size.
  const n = props.selectedItems.length;
  const chosen = selectionText(props.selectedItems);
  const colour = enabled ? '#000000' : GREY;

  // A sheet left open when the field goes away closes with it.
  useEffect(() => () => handle.current?.close(), []);

  const open = () => {
    // The close callback refers to the handle that this call returns; that works because it runs
    // only later, on a tap or a clear.
    const sheet = navigator.showBottomSheet(
      <DropdownSheet {...props} close={() => sheet.close()} onFieldChanged={() => rebuild((v) => v + 1)} />,
      { ariaLabel: props.label },
    );
    handle.current = sheet;
    void sheet.result.finally(() => {
      // Compares before resetting, so the late end of an earlier sheet cannot drop the handle of a
      // newer one.
      if (handle.current === sheet) handle.current = null;
    });
  };

  return (
    <ButtonBase
      disabled={!enabled}
      onClick={open}
      // The name holds what is shown: with the caption on view it is the caption and the choice as
      // drawn; without it, the caption before the choice.
      aria-label={props.isShowLabel ? undefined : chosen ? `${props.label}, ${chosen}` : props.label}
      aria-disabled={!enabled}
      sx={{
        width: props.width ?? 300,
        maxWidth: '100%',
        minHeight: 48,
        p: props.padding ?? '8px',
        borderRadius: '6px',
        border: `0.6px solid ${enabled ? GREY : GREY_300}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {props.isShowLabel ? (
          <Typography sx={{ color: enabled ? GREY_TEXT : GREY, fontSize: n > 0 ? 12 : 14 }}>
            {props.label}
          </Typography>
        ) : null}
        {!props.isShowLabel || n > 0 ? (
          <Typography noWrap data-testid="dropdown-text" sx={{ color: colour, minHeight: '1.5em' }}>
            {chosen}
          </Typography>
        ) : null}
      </Box>
      <ArrowDropDown sx={{ color: colour }} />
    </ButtonBase>
  );
}

interface DropdownSheetProps extends DropdownWidgetV2Props {
  readonly close: () => void;
  /**
   * Redraws the closed field behind the sheet, which has no other way to learn that its array was
   * edited.
   */
  readonly onFieldChanged: () => void;
}

function DropdownSheet(props: DropdownSheetProps) {
  const [search, setSearch] = useState('');
  // Starts with all items and then changes only through a search or a clear, as the initial value
  // is read on the first render alone.
  const [filtered, setFiltered] = useState<readonly DropdownModel[]>(props.items);
  const [pending, setPending] = useState(0);
  const [, rebuild] = useState(0);
  // Waits still running after a search; each removes itself when it fires, so what is left at
  // unmount is what must be cancelled.
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  // An alias and not a copy: every splice or push below changes the caller's array.
  const selection = props.selectedItems;
  const multi = props.isMultiSelect ?? false;
  const height = Math.round((props.dropdownHeightFactor ?? 0.5) * window.innerHeight);

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
    };
  }, []);

  // The body shows the progress indicator until the first pending wait ends.
  const onSearch = (text: string) => {
    setSearch(text);
    // Filtering happens at once and from the full list, so a shorter query brings items back; the
    // wait below only delays showing the result.
    setFiltered(filterDropdownItems(props.items, text));
    setPending(1);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setPending(0);
    }, 1000);
    timers.current.add(timer);
  };
  const loadingState = pending > 0 ? LoadingState.LOADING : LoadingState.DONE;

  // Applies a tap on a row. The array is edited first, then sheet and field are redrawn, then the
  // caller is told, and a single choice closes the sheet last.
  const tap = (item: DropdownModel) => {
    if (props.isShowSearchBar) setSearch('');
    // Compares ids, not objects, since the selected item and the listed one are often built
    // separately from the same record.
    const selected = selection.some((s) => s.id === item.id);
    if (!multi) {
      // Replaces the contents and keeps the array itself, because the caller may hold on to it;
      // tapping the current choice again puts it back.
      selection.splice(0, selection.length, item);
    } else if (!selected) {
      selection.push(item);
    } else if (selection.length >= 2) {
      // Runs backwards so that a removal does not shift entries still to be visited, and removes
      // each entry with this id: 1, 1, 2 becomes 2 when 1 is tapped.
      for (let i = selection.length - 1; i >= 0; i--)
        if (selection[i]!.id === item.id) selection.splice(i, 1);
    }
    // Needed for multiple choice, where the sheet stays open and its check marks must follow the
    // array.
    rebuild((v) => v + 1);
    props.onFieldChanged();
    props.onChanged(selection);
    if (!multi) props.close();
  };

  // Empties the selection, tells the caller through onClear alone and closes the sheet in either
  // mode; without an onClear the array is still emptied.
  const clear = () => {
    selection.splice(0, selection.length);
    setFiltered(props.items);
    props.onFieldChanged();
    props.onClear?.(selection);
    props.close();
  };

  // Without a search bar the filter state plays no part and the items are listed directly.
  const listed = props.isShowSearchBar ? filtered : props.items;

  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        height,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          p: 1,
          minHeight: 48,
          boxSizing: 'border-box',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>{props.label}</Typography>
        {props.isShowClearButton && selection.length > 0 ? (
          <ButtonBase
            onClick={clear}
            sx={{ position: 'absolute', right: 0, top: 0, minHeight: 48, px: 2, color: BLUE_TEXT }}
          >
            {tr('delete')}
          </ButtonBase>
        ) : null}
      </Box>
      <Divider sx={{ borderBottomWidth: 0.5 }} />
      {props.isShowSearchBar ? (
        <Box sx={{ p: 1 }}>
          <TextField
            fullWidth
            size="small"
            value={search}
            disabled={props.items.length === 0}
            placeholder={tr('search')}
            onChange={(e) => onSearch(e.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': tr('search') },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Search />
                  </InputAdornment>
                ),
              },
            }}
            sx={{
              bgcolor: '#FFFFFF',
              '& .MuiOutlinedInput-root': { borderRadius: '5px' },
              '& fieldset': { borderWidth: 0.5, borderColor: GREY_600 },
              '& input': { p: 1 },
            }}
          />
        </Box>
      ) : null}
      <Box
        // Only the choices are in the list box; the caption, the clear button and the search stay out.
        {...(loadingState === LoadingState.DONE && listed.length > 0
          ? { role: 'listbox', 'aria-label': props.label, 'aria-multiselectable': multi }
          : {})}
        sx={{ flex: 1, overflowY: 'auto' }}
      >
        {loadingState === LoadingState.LOADING ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label={tr('search')} />
          </Box>
        ) : listed.length === 0 ? (
          UIHelper.emptyWidget()
        ) : (
          listed.map((item, index) => {
            // Items that share an id are all marked together, which is also why the row key below
            // adds the index.
            const selected = selection.some((s) => s.id === item.id);
            const choosable = isChoosable(item);
            return (
              <ButtonBase
                // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat an id
                key={`${item.id}-${index}`}
                role="option"
                aria-selected={selected}
                aria-disabled={!choosable}
                disabled={!choosable}
                onClick={() => tap(item)}
                sx={{ width: '100%', px: 2, py: 1.5, justifyContent: 'space-between', textAlign: 'left' }}
              >
                <Typography sx={{ color: choosable ? '#000000' : GREY }}>{dropdownText(item)}</Typography>
                {multi ? (
                  selected ? (
                    <CheckBox sx={{ color: GREEN }} />
                  ) : (
                    <CheckBoxOutlineBlank sx={{ color: GREY }} />
                  )
                ) : selected ? (
                  <Check sx={{ color: GREEN }} />
                ) : null}
              </ButtonBase>
            );
          })
        )}
      </Box>
    </Box>
  );
}
