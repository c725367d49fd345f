/*
 * Shows a page for ticking students or staff and hands the ticked people back to whoever opened
 * it. PersonPickerStore holds the search text, the results, the ticks and the loading state; the
 * component draws them and passes taps and typing back. One inner component serves both kinds, and
 * two small wrappers fix which one is shown. The page is left with a list through the check
 * action, or without a result by going back.
 */
import Check from '@mui/icons-material/Check';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { leaveService } from '../../services/leave/leave-service';
import { ScrollChipWidget2 } from '../../widgets/chip/scroll-chip-widget';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { type PersonKind, PersonPickerStore } from './person-picker-store';

const RED = '#D32F2F';
const BLUE = '#0277BD';

/**
 * Students of one of the user's classes, or staff, to tick for a leave request. The check action
 * closes the page with the ticked people (possibly none); back returns nothing.
 */
const PersonPicker = observer(function PersonPicker({ kind }: { kind: PersonKind }) {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  // The classes are taken from the user when the store is made; with no user the list is empty and
  // the chips are not drawn.
  const store = useScreenStore(
    () => new PersonPickerStore({ leaveService, kind, routines: user?.scheduleClasses ?? [] }),
  );
  // The first load waits for a timer, so it starts after the effect has run. The clean-up cancels
  // it if the page goes away first, which also keeps a quick unmount and remount from starting it
  // twice.
  useEffect(() => {
    const timer = setTimeout(() => store.start(), 0);
    return () => clearTimeout(timer);
  }, [store]);
  // While a search runs, the field and both of its buttons are disabled, so the text cannot change
  // under the request.
  const searching = store.isSearching;
  const iconColour = searching ? 'grey.500' : RED;
  // Called while the observer renders, so the store values read here are tracked and a tick
  // redraws the list. The order of the checks matters: loading and errors come before the empty
  // case, otherwise a failed search would read as a class without students.
  const results = () => {
    if (store.state === LoadingState.LOADING)
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', height: 150 }}>
          <CircularProgress aria-label={tr('message.loading')} />
        </Box>
      );
    // An error that cannot be retried leaves this area blank.
    if (store.state === LoadingState.ERROR)
      return store.canRetry ? <LoadFailed error={store.error} onRetry={() => store.retry()} /> : null;
    // Students get a message, as an empty class is an answer in itself; for staff the area stays
    // blank.
    if (store.results.length === 0)
      return kind === 'student'
        ? UIHelper.emptyWidget({ title: tr('message.no.student.in.this.class') })
        : null;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {store.results.map((person) => {
          // The name in the app's language also labels the row, and serves as the React key when a
          // person has no id.
          const name = I18NTranslations.of().textLocale(person.fullName, person.fullNameEn);
          const ticked = store.isChosen(person);
          return (
            <ButtonBase
              key={person.id ?? name}
              role="checkbox"
              aria-checked={ticked}
              aria-label={name}
              onClick={() => store.toggle(person)}
              sx={{
                display: 'flex',
                gap: 1.5,
                justifyContent: 'flex-start',
                bgcolor: '#FFFFFF',
                borderRadius: 2,
                p: 1,
                minHeight: 56,
                textAlign: 'left',
              }}
            >
              <UserPhoto id={person.id ?? ''} gender={person.gender ?? 0} borderColor="#E0E0E0" />
              <Typography sx={{ flex: 1, minWidth: 0 }}>{name}</Typography>
              {ticked ? (
                <CheckBox sx={{ color: BLUE }} />
              ) : (
                <CheckBoxOutlineBlank sx={{ color: 'grey.600' }} />
              )}
            </ButtonBase>
          );
        })}
      </Box>
    );
  };
  // The check action pops a copy of the ticked people, so the caller's list is separate from the
  // store's. An empty copy does no harm: LeaveFormStore.takePicks ignores it just as it ignores
  // the undefined of going back.
  return (
    <TitledPageScaffold
      title={tr(kind)}
      actions={
        <IconButton
          aria-label={tr('confirm')}
          onClick={() => navigator.pop([...store.chosen])}
          sx={{
            width: 48,
            height: 48,
            color: '#1B5E20',
            bgcolor: '#FFFFFF',
            '&:hover': { bgcolor: '#FFFFFF' },
          }}
        >
          <Check />
        </IconButton>
      }
    >
      <Box
        sx={{
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          bgcolor: '#F5F5F5',
          minHeight: '100%',
        }}
      >
        {kind === 'student' && store.routines.length > 0 && (
          <Box sx={{ overflowX: 'auto' }}>
            <ScrollChipWidget2
              routines={store.routines}
              labelOf={(routine) => routine.academicClass ?? ''}
              onSelected={(_index, routine) => store.chooseRoutine(routine)}
            />
          </Box>
        )}
        <Box
          component="form"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the app. Both the Enter
            // key and the magnifier button arrive here, the latter because its type is "submit".
            event.preventDefault();
            // An empty text starts no search. The focus is dropped first, which closes the
            // on-screen keyboard over the results.
            if (store.searchText !== '') {
              (document.activeElement as HTMLElement | null)?.blur?.();
              void store.search();
            }
          }}
        >
          <TextField
            fullWidth
            disabled={searching}
            value={store.searchText}
            onChange={(event) => store.setSearchText(event.target.value)}
            placeholder={`${tr('enter.text')} ...`}
            slotProps={{
              htmlInput: { 'aria-label': tr('search'), enterKeyHint: 'search' },
              input: {
                sx: { bgcolor: '#FFFFFF' },
                endAdornment: (
                  <InputAdornment position="end">
                    {store.searchText !== '' && (
                      <IconButton
                        aria-label={tr('delete')}
                        disabled={searching}
                        onClick={() => store.clearSearch()}
                        sx={{ width: 48, height: 48, color: iconColour }}
                      >
                        <Clear />
                      </IconButton>
                    )}
                    <IconButton
                      aria-label={tr('search')}
                      disabled={searching}
                      type="submit"
                      sx={{ width: 48, height: 48, color: iconColour }}
                    >
                      <Search />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        {results()}
      </Box>
    </TitledPageScaffold>
  );
});

/** The student picker of the leave form. */
export function StudentListWidget() {
  // The kind is a constant here, so the one the store was made with and the one the page draws by
  // cannot drift apart.
  return <PersonPicker kind="student" />;
}

/** The staff picker of the leave form. */
export function EmployeeListWidget() {
  return <PersonPicker kind="employee" />;
}
