/*
 * Draws the part of the leave form that names the people a request is for, and runs the steps for
 * picking them. The form store holds the choice: this code reads it while rendering and sends
 * ticks, removals and picks back to it. A guardian gets a list of children to tick, while teachers
 * and administrators get a search button that leads to a picker page, for administrators by way of
 * a dialog. Other users see just their own name.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { SearchLeaveActorModel } from '../../models/leave/search-leave-actor-model';
import { AlertType, DialogWidget } from '../../widgets/dialogs/dialog-widget';
import { showPersonPhoto } from '../../widgets/gallery/image-detail-widget';
import { UserPhoto } from '../../widgets/photo/user-photo';
import type { LeaveFormStore } from './leave-form-store';
import { EmployeeListWidget, StudentListWidget } from './person-picker-screen';

// Who a new leave request is for: the user, a guardian's children, or the people picked.

export const LEAVE_BLUE = '#1565C0';
export const LEAVE_RED = '#C62828';
const BLUE = LEAVE_BLUE;
const RED = LEAVE_RED;

const text = (kh: string | null | undefined, en: string | null | undefined) =>
  I18NTranslations.of().textLocale(kh, en);

/** One person of the request: photo (opens it full size), name, a line below, and a check box. */
function PersonRow({
  id,
  gender,
  name,
  below,
  ticked,
  onToggle,
}: {
  id: string;
  gender: number;
  name: string;
  /**
   * Without it, or when it is empty, the row has no second line.
   */
  below?: string;
  /**
   * The row keeps no tick of its own. It draws this value and reports a tap through `onToggle`, so
   * the caller has to change the value for the box to change.
   */
  ticked: boolean;
  onToggle: () => void;
}) {
  const navigator = useNavigator();
  // The photo lies outside the ButtonBase, so looking at the picture does not change the tick. The
  // button takes the checkbox role and `aria-checked` because the boxes drawn in it are only icons
  // and tell a screen reader nothing about the state.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: '#FFFFFF',
        border: '1px solid #E0E0E0',
        borderRadius: 1,
        px: 1,
        mb: 0.5,
      }}
    >
      <UserPhoto
        id={id}
        gender={gender}
        size={44}
        label={name}
        onClick={() => showPersonPhoto(navigator, id)}
      />
      <ButtonBase
        role="checkbox"
        aria-checked={ticked}
        aria-label={name}
        onClick={onToggle}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 56,
          justifyContent: 'space-between',
          textAlign: 'left',
          gap: 1,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap>{name}</Typography>
          {below ? <Typography sx={{ fontSize: 14, color: '#616161' }}>{below}</Typography> : null}
        </Box>
        {ticked ? <CheckBox sx={{ color: BLUE }} /> : <CheckBoxOutlineBlank sx={{ color: 'grey.600' }} />}
      </ButtonBase>
    </Box>
  );
}

/**
 * The store is read during this component's own render, `isChildTicked` included, so the observer
 * draws the rows again when observable state behind them changes. PersonRow is no observer and
 * depends on the plain values it is given.
 */
export const Requester = observer(function Requester({ store }: { store: LeaveFormStore }) {
  const navigator = useNavigator();
  const user = store.user;
  // A picked person is drawn as ticked in every case, because unticking means removal from the
  // store. There is no unticked state to return to; the person has to be picked again. Students
  // show their class on the second line, staff show none.
  const picked = (person: SearchLeaveActorModel, kind: 'student' | 'employee') => (
    <PersonRow
      key={person.id ?? ''}
      id={person.id ?? ''}
      gender={person.gender ?? 0}
      name={text(person.fullName, person.fullNameEn)}
      below={
        kind === 'student'
          ? text(person.academicClassDescription, person.academicClassDescriptionEn)
          : undefined
      }
      ticked
      onToggle={() => (kind === 'student' ? store.removeStudent(person) : store.removeEmployee(person))}
    />
  );
  // This comes first because guardians choose among their own children without a search. Unlike
  // picked people, unticked children stay in the list.
  if (user.isGuardian()) {
    return (
      <Box>
        {user.childrens.map((child) => (
          <PersonRow
            key={child.id ?? ''}
            id={child.id ?? ''}
            gender={child.gender ?? 0}
            name={text(child.fullName, child.fullNameEn)}
            ticked={store.isChildTicked(child)}
            onToggle={() => store.toggleChild(child)}
          />
        ))}
      </Box>
    );
  }
  const mayPick = user.isTeacher() || user.isSchoolAdmin();
  // Staff picks are tested before student picks, so if both lists held people only the staff would
  // show. The role is part of the test, so a teacher does not see staff picks here.
  if (mayPick && store.selectedEmployees.length > 0 && user.isSchoolAdmin())
    return <Box>{store.selectedEmployees.map((p) => picked(p, 'employee'))}</Box>;
  if (mayPick && store.selectedStudents.length > 0)
    return <Box>{store.selectedStudents.map((p) => picked(p, 'student'))}</Box>;
  // Reached when there are no picks to show. The search button exists only in this view, so it is
  // gone while picks are listed and comes back once the last one has been removed.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ flex: 1 }}>{text(user.fullName, user.fullNameEn)}</Typography>
      {mayPick && (
        <IconButton
          aria-label={tr('search')}
          onClick={() => void choosePeople(navigator, store)}
          sx={{ width: 48, height: 48, color: BLUE }}
        >
          <Search sx={{ fontSize: 25 }} />
        </IconButton>
      )}
    </Box>
  );
});

async function openPicker(navigator: AppNavigator, store: LeaveFormStore, kind: 'student' | 'employee') {
  const page = kind === 'student' ? <StudentListWidget /> : <EmployeeListWidget />;
  // Waits until the picker page is closed. Whatever `push` then yields goes to `takePicks`
  // unchanged, with no check here for an empty or absent result.
  const people = await navigator.push<SearchLeaveActorModel[]>(page);
  store.takePicks(kind, people);
}

/** The administrator's two choices, staff first. */
const ROLE_CHOICES = [
  { kind: 'employee', color: RED, hover: '#B71C1C' },
  { kind: 'student', color: BLUE, hover: '#0D47A1' },
] as const;

/** A teacher picks students; an administrator first says whether staff or students. */
async function choosePeople(navigator: AppNavigator, store: LeaveFormStore): Promise<void> {
  if (!store.user.isSchoolAdmin()) {
    await openPicker(navigator, store, 'student');
    return;
  }
  // `dialog` is declared further down, which works because this function runs on a tap, after the
  // dialog has been created.
  const choose = (kind: 'student' | 'employee') => {
    setTimeout(() => {
      // The order counts: old picks go first, so staff and students from two rounds do not mix,
      // and the dialog closes before the picker is pushed, so that closing it cannot affect the
      // new page. Picks are cleared even if the user then leaves the picker without choosing.
      store.clearPicks();
      dialog.close();
      void openPicker(navigator, store, kind);
    }, 150);
  };
  const dialog: DialogWidget = new DialogWidget({
    navigator,
    alertType: AlertType.INFO,
    title: 'message.info',
    width: 400,
    height: 320,
    content: (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontSize: 22 }}>{tr('message.choose.role')}</Typography>
        {ROLE_CHOICES.map(({ kind, color, hover }) => (
          <Button
            key={kind}
            variant="contained"
            onClick={() => choose(kind)}
            sx={{
              minHeight: 48,
              borderRadius: 6,
              bgcolor: color,
              color: '#FFFFFF',
              '&:hover': { bgcolor: hover },
            }}
          >
            {tr(kind)}
          </Button>
        ))}
      </Box>
    ),
  });
  // Not awaited, so for an administrator this function ends once the dialog has been started, long
  // before people are picked. The teacher's path above does wait for the picker.
  void dialog.show();
}
