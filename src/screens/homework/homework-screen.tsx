/*
 * Lists the homework of one person page by page, narrowed by class and by current or archived
 * state. The filters live in React state, and each render for a signed-in user writes them through
 * homeworkQuery into a single map that is given to the list. A changed filter, a newly saved
 * homework or a change reported by a card goes through reload, which swaps the list for a spinner,
 * waits, then takes a new anchor date and mounts a fresh list under a new key. The same body is
 * shown either bare inside a region or under its own title bar.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateTime } from '../../core/utils/date-time';
import { tr } from '../../i18n/i18n-translations';
import type { HomeworkModel } from '../../models/homework/homework-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import type { ListParams } from '../../services/base/base-service';
import { homeWorkService } from '../../services/homework/homework-service';
import { ScrollChipWidget2 } from '../../widgets/chip/scroll-chip-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { EntityListWidget } from '../../widgets/list/entity-list-widget';
import { MyProfilePhotoButton } from '../profile/my-profile-photo-button';
import { HomeworkCardItemWidget } from './homework-card-item-widget';

export interface HomeworkScreenProps {
  /** Whose homework: the signed-in person or a guardian's chosen child. */
  readonly actorId: string;
  /** The classes offered as a filter; empty: the signed-in user's own classes. */
  readonly routines: readonly RoutineModel[];
  /** The person whose homework is listed (a guardian's child), handed on to every card. */
  readonly student: UserModel | null;
  /** The archived homework instead of the current tasks. */
  readonly archived: boolean;
  /** Given: the screen has its own app bar titled "homework". */
  readonly title?: string;
  /** Replaces the teacher's add button. */
  readonly addButton?: ReactNode;
}

/** The query of one list build, rewritten into the one map the screen keeps. */
export function homeworkQuery(
  params: ListParams,
  input: {
    actorId: string;
    classId: string;
    fromDate: DateTime;
    archived: boolean;
    allClasses: boolean;
    classCount: number;
    hasAddButton: boolean;
  },
): ListParams {
  // The map is emptied in place, not replaced, since the list is given this same object. A key
  // left from an earlier render, such as a classId that no longer applies, would otherwise stay in
  // the query.
  for (const key of Object.keys(params)) delete params[key];
  params.actorId = input.actorId;
  params.classId = input.classId;
  params.fromDate = input.fromDate;
  params.archived = input.archived;
  // With three classes, all chosen and no add button, the key is removed altogether; with one
  // class it stays, even as an empty text. Absent and empty are two distinct cases here.
  if (input.allClasses && input.classCount >= 2 && !input.hasAddButton) delete params.classId;
  return params;
}

/**
 * Milliseconds between a change and the new list; a further change within that time starts the
 * wait again.
 */
const RELOAD_MS = 1000;

function TasksArchiveBar({
  user,
  archived,
  onChoose,
}: {
  user: UserModel;
  archived: boolean;
  onChoose: (archived: boolean) => void;
}) {
  const half = (value: boolean, label: string) => (
    <ButtonBase
      aria-pressed={archived === value}
      onClick={() => onChoose(value)}
      sx={{
        flex: 1,
        minHeight: 48,
        fontSize: 15,
        borderBottom: archived === value ? 3 : 0,
        borderColor: 'primary.main',
      }}
    >
      {label}
    </ButtonBase>
  );
  const student = user.isStudent();
  return (
    <Box sx={{ display: 'flex', bgcolor: 'grey.100' }}>
      {half(false, tr(student ? 'student.task' : 'task'))}
      {half(true, tr(student ? 'student.archive.homework' : 'archive.homework'))}
    </Box>
  );
}

/** The paged homework of one person, narrowed to one of their classes, current or archived. */
export const HomeworkScreen = observer(function HomeworkScreen(props: HomeworkScreenProps) {
  const { actorId, routines, student, title, addButton } = props;
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  // The list's anchor (its "fromDate"): the moment it was built. Its pages keep it, so they do not
  // shift; a rebuild (a tab change, a homework saved) takes a new one and shows what was just added.
  const [startMoment, setStartMoment] = useState(() => DateTime.now());
  // One object for the life of the screen. Its identity does not change with the filters, so
  // comparing references cannot reveal a new query; the new key from build is what starts the list
  // over.
  const params = useRef<ListParams>({}).current;
  const classes = routines.length > 0 ? routines : (user?.scheduleClasses ?? []);
  // Given routines start on the first one's class, so a screen opened for a single class queries
  // that class although no chip row appears. Without them the id is empty until a chip is tapped.
  const [classId, setClassId] = useState(() =>
    routines.length > 0 ? (routines[0]?.academicClassId ?? '') : '',
  );
  const [allClasses, setAllClasses] = useState(true);
  const [archived, setArchived] = useState(props.archived);
  const [loading, setLoading] = useState(false);
  // Serves as the list's key: a higher number makes React discard the old list with its state and
  // mount another.
  const [build, setBuild] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen during the wait cancels the pending rebuild.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Two quick taps, say at 0 and 400 ms, give one rebuild at 1400 ms, because the second call
  // cancels the first timer. The spinner takes the old list away at once. The anchor is taken at
  // the end of the wait, together with the new key, so the fresh list starts with the newer
  // moment.
  const reload = () => {
    setLoading(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setLoading(false);
      setStartMoment(DateTime.now());
      setBuild((n) => n + 1);
    }, RELOAD_MS);
  };

  // Stays below the hooks, since React needs the same hooks in the same order on every render,
  // signed in or not.
  if (!user) return null;

  // Runs during render, before the list element is created, so a freshly mounted list finds the
  // current filters in the map.
  homeworkQuery(params, {
    actorId,
    classId,
    fromDate: startMoment,
    archived,
    allClasses,
    classCount: classes.length,
    hasAddButton: addButton !== undefined,
  });

  const chooseTab = (value: boolean) => {
    setArchived(value);
    reload();
  };

  // The form's code loads on first use. A result other than true, as when the form is left without
  // saving, keeps the present list.
  const add = async () => {
    const { CreateHomeWorkScreen } = await import('./create-homework-screen');
    const saved = await navigator.push<boolean>(<CreateHomeWorkScreen isEdit={false} />);
    if (saved === true) reload();
  };

  const openDetail = async (homework: HomeworkModel) => {
    const { HomeworkDetailScreen } = await import('./homework-detail-screen');
    return navigator.push<boolean | HomeworkModel>(
      <HomeworkDetailScreen student={student} homework={homework} />,
    );
  };

  const floating =
    addButton ??
    (user.isTeacher() ? (
      <Fab
        color="primary"
        aria-label={tr('submit.homework')}
        onClick={() => void add()}
        sx={{ position: 'absolute', right: 16, bottom: 16, width: 56, height: 56 }}
      >
        <Add sx={{ color: '#FFFFFF' }} />
      </Fab>
    ) : null);

  const bar = <TasksArchiveBar user={user} archived={archived} onChoose={chooseTab} />;
  // Guardians, and teachers who also have children, get the bar under the title; in the untitled
  // form it appears in the body when an add button is given.
  const showBarUnderTitle = user.isGuardian() || (user.isTeacher() && user.childrens.length > 0);

  const body = (
    <Box
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 300 }}
    >
      {title === undefined && addButton !== undefined && bar}
      {classes.length >= 2 && (
        <Box sx={{ bgcolor: 'grey.100', py: 0.5 }}>
          <ScrollChipWidget2
            routines={classes}
            labelOf={(routine) => routine.academicClass ?? ''}
            includeSelectAll
            onSelectAll={() => {
              // classId keeps its last value here; the flag alone lets homeworkQuery drop it,
              // under the conditions checked there.
              setAllClasses(true);
              reload();
            }}
            onSelected={(_index, routine) => {
              setClassId(routine.academicClassId ?? '');
              setAllClasses(false);
              reload();
            }}
          />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, px: 1, pt: 1 }}>
        {loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: 150 }}>
            <CircularProgress aria-label={tr('message.loading')} />
          </Box>
        ) : (
          <EntityListWidget
            key={build}
            service={homeWorkService}
            params={params}
            itemBuilder={(homework) => (
              <HomeworkCardItemWidget
                key={homework.id ?? ''}
                userModel={user}
                student={student}
                homework={homework}
                isListItem
                isDetail={false}
                isArchivedList={props.archived}
                onChanged={reload}
                openDetail={openDetail}
              />
            )}
          />
        )}
      </Box>
      {floating}
    </Box>
  );

  if (title === undefined) {
    return (
      <Box
        role="region"
        aria-label={tr(archived ? 'archive.homework' : 'task')}
        data-actor-id={actorId}
        data-class-ids={routines.map((routine) => routine.academicClassId ?? '').join(',')}
        data-archived={props.archived}
        sx={{ height: '100%' }}
      >
        {body}
      </Box>
    );
  }
  return (
    <TitledPageScaffold
      title={tr('homework')}
      bottom={showBarUnderTitle ? bar : undefined}
      actions={<MyProfilePhotoButton id={user.id ?? ''} gender={user.gender ?? 0} size={36} />}
    >
      {body}
    </TitledPageScaffold>
  );
});
