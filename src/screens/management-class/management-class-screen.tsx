/*
 * Shows the classes of one academic year under a year field, with two buttons that switch between
 * list and grid. ManagementClassScreen creates the store, starts it and passes it to ClassContent,
 * which turns the loading state into a spinner, an error with retry, an empty notice or the
 * classes. Tapping a class looks for a routine of it among the signed-in user's own and opens the
 * class screen on that, or shows a notice when there is none. Year and view mode live in the
 * store, so the header and the content stay in step.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import GridView from '@mui/icons-material/GridView';
import School from '@mui/icons-material/School';
import ViewList from '@mui/icons-material/ViewList';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useMainStore, useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { BusyIndicator } from '../../core/widgets/busy-indicator';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { AcademicClassModel } from '../../models/academic/academic-class-model';
import { academicService } from '../../services/academic/academic-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { AcademicYearDropdownWidget } from '../../widgets/dropdown/academic-year-dropdown-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { ManagementClassStore } from './management-class-store';
import { openClassOfRoutine, routineOfClass } from './open-class-of-routine';

const DARK_BLUE = '#0D47A1';

/**
 * Decorative, hence hidden from screen readers. The icon scales with the circle at 55% of its
 * size: a badge of 65 gets an icon of 35.75 px.
 */
function BuildingBadge({ size }: { size: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        border: `1px solid ${DARK_BLUE}`,
        display: 'grid',
        placeItems: 'center',
        color: DARK_BLUE,
      }}
    >
      <School sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}

/**
 * Shared by the row and the tile so both show the same figures. The total is read from the model,
 * not added up from the two counts above it.
 */
function Counts({ item }: { item: AcademicClassModel }) {
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Typography>{`${tr('male')} ${item.totalMaleStudent}`}</Typography>
        <Typography>{`${tr('female')} ${item.totalFemaleStudent}`}</Typography>
      </Box>
      <Typography>{`${tr('total')} ${item.totalStudent}`}</Typography>
    </>
  );
}

/**
 * List form of a class. The text column has a minimum width of 0 so that a long name can shrink
 * and wrap instead of pushing the chevron out of the row.
 */
function ClassRow({ item, onOpen }: { item: AcademicClassModel; onOpen: () => void }) {
  const name = I18NTranslations.of().textLocale(item.description, item.descriptionEn);
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ display: 'flex', width: '100%', m: '4px 0', border: '1px solid #E0E0E0', textAlign: 'left' }}
    >
      <Box
        sx={{
          width: '25%',
          height: 120,
          bgcolor: '#EEEEEE',
          p: '3px',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <BuildingBadge size={65} />
      </Box>
      <Box sx={{ flex: 1, pl: '6px', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, borderBottom: '1px solid #E0E0E0', pb: '5px', mb: '5px' }}>
          {name}
        </Typography>
        <Counts item={item} />
      </Box>
      <ChevronRight sx={{ color: DARK_BLUE }} />
    </ButtonBase>
  );
}

/**
 * Grid form of a class. It fills the height of its grid cell, and the upper part takes the free
 * space, so the name bars of neighbouring tiles line up at the bottom when the names take equally
 * many lines.
 */
function ClassTile({ item, onOpen }: { item: AcademicClassModel; onOpen: () => void }) {
  const name = I18NTranslations.of().textLocale(item.description, item.descriptionEn);
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        border: '1px solid #E0E0E0',
        height: '100%',
      }}
    >
      <Box
        sx={{
          flex: 1,
          p: '4px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <BuildingBadge size={56} />
        <Counts item={item} />
      </Box>
      <Typography sx={{ bgcolor: '#EEEEEE', p: 1, textAlign: 'center' }}>{name}</Typography>
    </ButtonBase>
  );
}

/**
 * An observer of its own, so that changes to the loading state, the classes or the view mode
 * redraw this part even when the parent has no reason to render.
 */
const ClassContent = observer(function ClassContent({ store }: { store: ManagementClassStore }) {
  // The hooks stand before the early returns below because React needs the same hooks in the same
  // order on every render.
  const navigator = useNavigator();
  const registry = useMainStore();
  const user = useStore(AppStore).userModel;
  // Checked before the classes: the store starts with an empty list and keeps the old year's
  // classes while a picked year loads, so testing the list first would show "no data" or the wrong
  // year.
  if (store.loadingState === LoadingState.LOADING) {
    return (
      <Box role="status" sx={{ display: 'grid', placeItems: 'center', height: 150 }}>
        <BusyIndicator size={64} />
      </Box>
    );
  }
  // The store decides what to ask for again: the years if they never arrived, otherwise only the
  // classes of the chosen year.
  if (store.loadingState === LoadingState.ERROR) return <LoadFailed onRetry={() => store.retry()} />;
  // Reached only once loading is done, both for a year without classes and when no year is marked
  // current.
  if (store.classes.length === 0) {
    return (
      <Typography align="center" sx={{ p: 2 }}>
        {tr('no.data')}
      </Typography>
    );
  }
  const open = (item: AcademicClassModel) => {
    const routine = routineOfClass(user, item.id ?? '');
    // Without a routine of that class the class screen has nothing to show.
    if (!routine) {
      UIHelper.showInfoDialog(navigator, { desc: tr('message.no.class.data') });
      return;
    }
    // Not awaited, since the click handler has nothing to do after the class screen opens.
    void openClassOfRoutine(navigator, registry, user, routine);
  };
  const grid = store.viewMode === 'grid';
  // Both modes keep the same list and listitem elements and change only the styling and the inner
  // component. The grid has two columns with a fixed row height of 11rem, which the tiles stretch
  // to fill.
  return (
    <Box
      role="list"
      aria-label={tr('classroom')}
      sx={
        grid
          ? { display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: '3px', gridAutoRows: '11rem' }
          : { p: '5px' }
      }
    >
      {store.classes.map((item, index) => (
        <Box role="listitem" key={item.id ?? index}>
          {grid ? (
            <ClassTile item={item} onOpen={() => open(item)} />
          ) : (
            <ClassRow item={item} onOpen={() => open(item)} />
          )}
        </Box>
      ))}
    </Box>
  );
});

/**
 * Every class of an academic year (the school's current year first) with its students, as a list
 * or a grid; a class the user has a routine of opens its class screen.
 */
export const ManagementClassScreen = observer(function ManagementClassScreen() {
  const store = useScreenStore(
    () =>
      new ManagementClassStore({
        academicYearList: () => academicService.academicYearList(),
        classesOf: (academicYearId) => academicService.listAll({ academicYearId }),
      }),
  );
  // start only schedules the first load and returns nothing, so the effect has no cleanup of its
  // own.
  useEffect(() => store.start(), [store]);
  // The mode in use is told by colour and also by aria-pressed, so that it does not depend on
  // sight alone. Pressing the active button again changes nothing.
  const modeButton = (mode: 'list' | 'grid', label: string, icon: React.ReactNode) => (
    <IconButton
      aria-label={label}
      aria-pressed={store.viewMode === mode}
      onClick={() => store.setViewMode(mode)}
      sx={{ width: 48, height: 48, color: store.viewMode === mode ? 'secondary.main' : '#616161' }}
    >
      {icon}
    </IconButton>
  );
  // pickYear is handed over as a bare function, which works because the store binds its actions
  // with autoBind. ClassContent sits below the year field in every state, so another year can be
  // picked while loading or after an error.
  return (
    <TitledPageScaffold
      title={tr('classroom')}
      leading="back"
      elevation={0}
      background="#FFFFFF"
      actions={
        <>
          {modeButton('list', tr('view.list'), <ViewList />)}
          {modeButton('grid', tr('view.grid'), <GridView />)}
        </>
      }
    >
      <Box sx={{ bgcolor: '#F5F5F5', p: 1, display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography sx={{ whiteSpace: 'nowrap' }}>{tr('school.academic.year')}</Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AcademicYearDropdownWidget selectedYearId={store.academicYearId} onChanged={store.pickYear} />
        </Box>
      </Box>
      <ClassContent store={store} />
    </TitledPageScaffold>
  );
});
