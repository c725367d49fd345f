/*
 * Chooses which blocks of the home page a user sees, from their role, their enabled features and
 * the classes or children they have. `UserSection` covers guardians and the schedule feature, and
 * `ClassListSection` steps in for schools that have features but not that one. Blocks are wrapped
 * in `HomeSection`, apart from the student's class card, and a component returns null when it has
 * nothing to show, so callers can render them without checking first.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { DateTime } from '../../../core/utils/date-time';
import { tr } from '../../../i18n/i18n-translations';
import { isFeatureEnabled } from '../../../mixin/orvane-school-feature-mixin';
import { AcademicLevel } from '../../../models/academic/academic-level';
import { OrvaneSchoolFeatureModel } from '../../../models/user/orvane-school-feature-model';
import type { UserModel } from '../../../models/user/user-model';
import { HorizontalListWidget } from '../../../widgets/horizontal-list-widget';
import { ChildrenInfoScreen } from '../../children/children-info-screen';
import { ClassCard } from '../../class/class-card';
import { ClassScreen } from '../../class/class-screen';
import { RoutineCardSection } from '../../routine/routine-card-section';
import { RoutineDetailScreen } from '../../routine/routine-detail-screen';
import { RoutineScreen } from '../../routine/routine-screen';
import { featureCodes } from '../home-tab-items';
import { HomeSection } from './home-section';

/** "children", a blank, and the count in parentheses from three children on. */
export function childrenSectionTitle(count: number): string {
  // The blank stays even when no count follows: two children give the label and a trailing blank,
  // three give the label and "(3)".
  return `${tr('children')} ${count >= 3 ? `(${count})` : ''}`;
}

/**
 * Shows the compact children list in the block, and the same screen in its full form behind the
 * more button.
 */
export const ChildrenSection = observer(function ChildrenSection({ user }: { user: UserModel }) {
  const navigator = useNavigator();
  // Leaves out the whole block, header included, for a user without children.
  if (user.childrens.length === 0) return null;
  return (
    <HomeSection
      title={childrenSectionTitle(user.childrens.length)}
      onMore={() => pushWidgetWithFade(navigator, <ChildrenInfoScreen compact={false} />)}
    >
      <ChildrenInfoScreen compact />
    </HomeSection>
  );
});

/** The user's own block: children for a guardian; the day's classes or class list for teachers and students. */
export const UserSection = observer(function UserSection({ user }: { user: UserModel }) {
  const navigator = useNavigator();
  // Handles users who are neither teacher nor student first. A teacher who also has children goes
  // past this and gets the children block at the end instead.
  if (!user.isTeacher() && !user.isStudent()) {
    return user.isGuardian() ? <ChildrenSection user={user} /> : null;
  }
  // Stays null without the schedule feature, which renders as nothing.
  let classes = null;
  if (isFeatureEnabled(user, OrvaneSchoolFeatureModel.schedule)) {
    // With confirmation by session the block lists today's routines; otherwise it embeds the class
    // screen, titled as a schedule for students and as a classroom for teachers.
    classes = user.isConfirmBySession() ? (
      <HomeSection
        title={tr('today.class')}
        onMore={() => pushWidgetWithFade(navigator, <RoutineScreen user={user} routines={[]} />)}
      >
        <RoutineCardSection user={user} date={DateTime.now()} />
      </HomeSection>
    ) : (
      <HomeSection
        title={user.isStudent() ? tr('schedule') : tr('classroom')}
        onMore={() => pushWidgetWithFade(navigator, <ClassScreen user={user} />)}
      >
        <ClassScreen homeSection user={user} />
      </HomeSection>
    );
  }
  // The children block follows the classes and drops out by itself when the teacher has none.
  return (
    <>
      {classes}
      {user.isTeacher() ? <ChildrenSection user={user} /> : null}
    </>
  );
});

/** For schools with features but without the schedule feature: the teacher's class cards, the student's class. */
export const ClassListSection = observer(function ClassListSection({ user }: { user: UserModel }) {
  // Called before the early returns because React needs the same hooks in the same order on each
  // render.
  const navigator = useNavigator();
  const codes = featureCodes(user);
  // An empty list hides this block just as the schedule code does; it takes at least one feature
  // code, none of them the schedule's, to get further.
  if (codes.length === 0 || codes.includes(OrvaneSchoolFeatureModel.schedule.code)) return null;
  const classes = user.scheduleClasses;
  if (user.isTeacher()) {
    // No `onMore` is given, so the more button opens the class grid. A card opens its routine for
    // the current date, read at the click rather than at render.
    return (
      <HomeSection title={tr('classroom')}>
        <HorizontalListWidget
          items={classes}
          itemBuilder={(routine) => (
            <ClassCard
              routine={routine}
              onClick={() =>
                pushWidgetWithFade(
                  navigator,
                  <RoutineDetailScreen routine={routine} date={DateTime.now()} wholeClass />,
                )
              }
            />
          )}
        />
      </HomeSection>
    );
  }
  // Undefined when the user has no classes, so the check below also guards the colour and image
  // lookups.
  const first = classes[0];
  if (user.isStudent() && first) {
    // One card stands for all the student's classes: colours and image come from the first, while
    // the text joins every name with commas, as in "A,B". A class without a name leaves an empty
    // place between them.
    return (
      <Box
        data-student-class-card
        sx={{
          height: 70,
          m: 1,
          px: 2,
          borderRadius: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          bgcolor: AcademicLevel.getTileColor(first),
        }}
      >
        <Typography
          noWrap
          sx={{ fontSize: 22, color: AcademicLevel.getTextColor(first), maxWidth: 'calc(100vw - 80px)' }}
        >
          {classes.map((routine) => routine.academicClass ?? '').join(',')}
        </Typography>
        <Box
          component="img"
          src={AcademicLevel.getAssetImage(first)}
          alt=""
          sx={{ width: 80, maxHeight: 60 }}
        />
      </Box>
    );
  }
  // Reached by students without classes and by users who are neither teacher nor student.
  return null;
});
