/*
 * Shows the school's staff in a three-column grid with a search field above it, and a dialog with
 * one person's details after a tap. One EmployeeStore carries the state: the field writes its
 * text, the button starts the search, and EmployeeGrid reads the loading state and the filtered
 * people. The list is first loaded by an effect once the screen is mounted, and the error view's
 * retry calls the same `load`.
 */
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { BusyIndicator } from '../../core/widgets/busy-indicator';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { EmployeeModel } from '../../models/employee/employee-model';
import { employeeService } from '../../services/employee/employee-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { blurOnOutsideTap } from '../../widgets/input/blur-on-outside-tap';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { EmployeeStore } from './employee-store';

/**
 * Takes focus away from whatever holds it, which also closes an on-screen keyboard. Both optional
 * calls matter: there may be no active element, or one without a `blur` method.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Shows the details from the employee already loaded, without another request. The name is joined
 * here from last and first name, in Khmer or English by locale; a missing part becomes empty but
 * the blank between them stays.
 */
function openContact(navigator: AppNavigator, employee: EmployeeModel): void {
  const i18n = I18NTranslations.of();
  const name = i18n.textLocale(
    `${employee.lastName ?? ''} ${employee.firstName ?? ''}`,
    `${employee.lastNameEn ?? ''} ${employee.firstNameEn ?? ''}`,
  );
  // The first entry of each pair is a translation key and also the React key of its row, so it
  // must be unique. A missing value becomes an empty text, which keeps all four rows in place.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['name', name],
    ['position', employee.position ?? ''],
    ['telephone', employee.mobilePhone ?? ''],
    ['email', employee.email ?? ''],
  ];
  // The content has no close button of its own, so the dialog relies on being dismissible from
  // outside. The name doubles as its accessible label.
  navigator.showDialog<void>(
    <Box sx={{ p: 1, minWidth: 280 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
        <UserPhoto id={employee.id ?? ''} gender={employee.gender ?? 0} size={85} />
      </Box>
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <Box
                component="th"
                scope="row"
                sx={{ textAlign: 'left', fontWeight: 400, verticalAlign: 'top', pr: 1 }}
              >
                {`${tr(label)} `}
              </Box>
              <Box component="td" sx={{ textAlign: 'right', verticalAlign: 'top', wordBreak: 'break-word' }}>
                {value}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>,
    { barrierDismissible: true, ariaLabel: name },
  );
}

/**
 * The whole card is one button, so its texts are read together as the button's name. Name and
 * position follow the locale; a missing id or gender falls back to an empty text or 0 for the
 * photo, and a missing personal number leaves just the "ID: " prefix.
 */
function EmployeeCard({ employee, onOpen }: { employee: EmployeeModel; onOpen: () => void }) {
  const i18n = I18NTranslations.of();
  const name = i18n.textLocale(employee.fullName, employee.fullNameEn);
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        border: '1px solid #BDBDBD',
        // At least this shape; a longer name or position makes the card taller, not scrollable.
        aspectRatio: '0.6',
        textAlign: 'center',
      }}
    >
      <Box sx={{ height: 5 }} />
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minHeight: 0 }}>
        <UserPhoto id={employee.id ?? ''} gender={employee.gender ?? 0} size={80} />
      </Box>
      <Box sx={{ flex: 1, p: '5px', color: 'primary.main', overflowWrap: 'anywhere' }}>
        <Typography sx={{ fontSize: 14, color: 'inherit' }}>{name}</Typography>
        <Typography sx={{ fontSize: 14, color: 'inherit' }}>
          {i18n.textLocale(employee.position, employee.positionEn)}
        </Typography>
        <Typography
          sx={{ fontSize: 12, color: '#000000' }}
        >{`ID: ${employee.personalIdNumber ?? ''}`}</Typography>
        <Typography sx={{ fontSize: 13, color: '#000000', mt: '5px' }}>
          {employee.mobilePhone ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Being an observer itself, the grid follows the store's changes. Loading is tested first, so
 * during a search the spinner replaces the old cards even if the filtered list is ready. A search
 * without matches ends in an empty grid, not in the error view.
 */
const EmployeeGrid = observer(function EmployeeGrid({ store }: { store: EmployeeStore }) {
  const navigator = useNavigator();
  if (store.loadingState === LoadingState.LOADING) {
    return (
      <Box role="status" sx={{ display: 'grid', placeItems: 'center', height: 150 }}>
        <BusyIndicator size={64} />
      </Box>
    );
  }
  // The retry goes straight to `load`; it does not pass through `search`.
  if (store.loadingState === LoadingState.ERROR) return <LoadFailed onRetry={() => store.load()} />;
  return (
    <Box
      role="list"
      aria-label={tr('employee')}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        rowGap: '5px',
        columnGap: '8px',
        p: '5px',
      }}
    >
      {store.filteredEmployees.map((employee) => (
        <Box role="listitem" key={employee.id ?? employee.fullNameEn}>
          <EmployeeCard
            employee={employee}
            onOpen={() => {
              // Focus is released before the dialog opens, so the search field does not hold it
              // behind the dialog.
              blurFocus();
              openContact(navigator, employee);
            }}
          />
        </Box>
      ))}
    </Box>
  );
});

/**
 * The school's staff as cards, narrowed by the search button over the two full names and the
 * Khmer position; a card opens the person's contact details.
 */
export const EmployeeScreen = observer(function EmployeeScreen() {
  // The service method is wrapped in an arrow function so that it is still called on
  // `employeeService`; handing over the bare method would lose its `this`.
  const store = useScreenStore(() => new EmployeeStore({ list: () => employeeService.list() }));
  // React treats whatever an effect returns as its cleanup, and this arrow passes on the result of
  // `load`. So `load` must return nothing or a cleanup function; turning it into an async method
  // would hand React a promise.
  useEffect(() => store.load(), [store]);
  return (
    <TitledPageScaffold title={tr('employee')} leading="back" elevation={0} background="#FFFFFF">
      <Box onPointerDown={blurOnOutsideTap} sx={{ minHeight: '100%' }}>
        <Box sx={{ bgcolor: '#F5F5F5', p: '4px', mx: '5px', display: 'flex', alignItems: 'center' }}>
          <InputBase
            value={store.searchText}
            onChange={(event) => store.setSearchText(event.target.value)}
            placeholder={`${tr('search')} ...`}
            inputProps={{ 'aria-label': tr('search') }}
            sx={{ flex: 1, bgcolor: '#FFFFFF', px: 1, minHeight: 48 }}
          />
          <IconButton
            aria-label={tr('search')}
            onClick={() => {
              // Pressing the button ends typing, so the keyboard no longer covers the results.
              blurFocus();
              // The text comes from the store, not from the event. A blank text makes the store
              // ask the service again, so the button also serves as a refresh.
              store.search();
            }}
            sx={{ width: 48, height: 48, color: 'primary.main' }}
          >
            <Search />
          </IconButton>
        </Box>
        <EmployeeGrid store={store} />
      </Box>
    </TitledPageScaffold>
  );
});
