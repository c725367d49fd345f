/*
 * Lists the staff of the selected child's class in groups, with a card for each member that offers
 * phone and chat buttons. The child filter on top decides which class is loaded: its applied
 * choice lives in ChildrenFilterStore, while a class that is only marked in the open panel waits
 * in TeacherListStore as tmpFilterClass. Applying, switching child or retrying runs the same load
 * function, which asks the store for the groups. The body then follows the store's state:
 * placeholder while loading, error with retry, or the groups. A group's type number decides
 * whether its cards show subjects or a position and whether a star may appear.
 */
import Chat from '@mui/icons-material/Chat';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { featureSlots } from '../../../core/feature/feature-slots';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { RoutePlaceholderScreen } from '../../../core/navigation/route-placeholder-screen';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { ChatBadgetWidget } from '../../../widgets/badge/chat-badget-widget';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { ChildrenFilterWidget } from '../../../widgets/children-filter/children-filter-widget';
import { SelectionChip } from '../../../widgets/chip/selection-chip';
import { LoadFailed } from '../../../widgets/dialogs/load-failed';
import { lineClamp } from '../../../widgets/display/line-clamp';
import { showPersonPhoto } from '../../../widgets/gallery/image-detail-widget';
import { ScheduleWidgets } from '../../../widgets/guardian-v3/schedule-widgets';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../../widgets/photo/user-photo';
import { TextScroll } from '../../../widgets/text-scroll/text-scroll';
import { ShimmerLoadingWidgets } from '../widgets/shimmer-loading-widgets';
import {
  POSITION_GROUP,
  TEACHERS_GROUP,
  type TeacherList,
  type TeacherListModel,
} from './model/teacher-list-model';
import { TeacherListStore } from './store/teacher-list-store';

const GREEN = '#1AC57F';
const SUBJECT_STYLE = { color: '#616161', fontSize: 14 } as const;

/** The class chips of the filter panel: marking one only changes the pending class. */
const ClassRow = observer(function ClassRow() {
  const store = useStore(TeacherListStore);
  const filter = useStore(ChildrenFilterStore);
  const classes = filter.selectedChild?.scheduleClasses ?? [];
  // Without a child or without classes the row disappears, label included.
  if (!filter.selectedChild || classes.length === 0) return null;
  // The marked chip is found by comparing class ids, not objects, so a different object with the
  // same id still shows as selected.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ width: 80, flexShrink: 0, fontWeight: 700 }}>{tr('class')}</Typography>
      <Box role="group" aria-label={tr('class')} sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
        {classes.map((routine, index) => (
          <SelectionChip
            key={routine.academicClassId ?? index}
            label={routine.academicClass ?? ''}
            selected={routine.academicClassId === store.tmpFilterClass?.academicClassId}
            onClick={() => store.setTmpFilterClass(routine)}
          />
        ))}
      </Box>
    </Box>
  );
});

/**
 * Expects at least one subject, as the first is read without a check. SubjectLine uses it for two
 * or more and draws a single one as plain text.
 */
function SubjectsMenu({ subjects }: { subjects: readonly TeacherList.Subject[] }) {
  // The clicked element serves as both the menu's anchor and its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const i18n = I18NTranslations.of();
  const first = subjects[0]!;
  // Shows the first subject and the number of the others: with three subjects the text ends in
  // "(+2)".
  const face = `${tr('subject')}${tr('colon')}${i18n.textLocale(first.description, first.descriptionEn)}(+${subjects.length - 1})`;
  // The menu is only for reading: picking an entry closes it and changes nothing else.
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ minHeight: 48, width: '100%', justifyContent: 'flex-start' }}
      >
        <TextScroll text={face} style={SUBJECT_STYLE} mode="bouncing" velocity={20} pauseBetween={30_000} />
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {subjects.map((s, index) => (
          <MenuItem
            key={s.id ?? index}
            onClick={() => setAnchor(null)}
            sx={{ minHeight: 48, ...SUBJECT_STYLE }}
          >
            {i18n.textLocale(s.description, s.descriptionEn)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The subject line: a position for a group shown by position, else the subjects; none without any. */
function SubjectLine({ type, detail }: { type: number | null; detail: TeacherList.Detail }) {
  const i18n = I18NTranslations.of();
  // Tested before the subjects, so a position group never shows subjects, even when its members
  // have some.
  if (type === POSITION_GROUP) {
    const text = i18n.textLocale(detail.position?.description, detail.position?.descriptionEn);
    return (
      <TextScroll text={text} style={SUBJECT_STYLE} mode="bouncing" velocity={20} pauseBetween={10_000} />
    );
  }
  // Two or more subjects open a menu, one is shown as plain text, and none leaves the line empty.
  // The card's box around it has a minimum height, so the buttons below do not move up.
  if (detail.subjects.length > 1) return <SubjectsMenu subjects={detail.subjects} />;
  const only = detail.subjects[0];
  if (!only) return null;
  const text = `${tr('subject')}${tr('colon')}${i18n.textLocale(only.description, only.descriptionEn)}`;
  return <TextScroll text={text} style={SUBJECT_STYLE} mode="bouncing" velocity={20} pauseBetween={10_000} />;
}

const MemberCard = observer(function MemberCard({
  type,
  detail,
}: {
  type: number | null;
  detail: TeacherList.Detail;
}) {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  const person = detail.actor;
  // A member without an actor still gets a card. The empty id is then used for the photo, the chat
  // button and the data-member mark.
  const id = person?.id ?? '';
  const user = appStore.userModel;
  // The phone and chat buttons get 0 for a group without a type. The subject line and the star
  // keep using the raw type, where null matches neither constant.
  const groupType = type ?? 0;
  // The card is 160 px wide on a 360 px window and stops growing at 240 px, reached at a window
  // width of 540 px. The star needs both a teachers group and isMain. The flexible box after it
  // pushes the buttons to the right edge whether or not there is a star.
  return (
    <Box
      data-member={id}
      sx={{
        width: 'calc(100vw / 2.25)',
        maxWidth: 240,
        p: 1,
        borderRadius: '10px',
        border: '1px solid #BDBDBD',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <UserPhoto
          id={id}
          gender={person?.gender ?? 0}
          size={35}
          label={i18n.textLocale(person?.fullName, person?.fullNameEn)}
          // Without a picture there is nothing to show: no black viewer with a broken image.
          opensPicture
          onClick={() => showPersonPhoto(navigator, id)}
        />
        <Typography
          sx={{
            fontSize: 14,
            minWidth: 0,
            ...lineClamp(2),
          }}
        >
          {i18n.textLocale(person?.fullName, person?.fullNameEn)}
        </Typography>
      </Box>
      <Box data-subject-line sx={{ minHeight: 20, overflow: 'hidden' }}>
        <SubjectLine type={type} detail={detail} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {type === TEACHERS_GROUP && detail.isMain ? (
          <Star data-main-teacher aria-label={tr('main.teacher')} sx={{ color: '#FBC02D', fontSize: 18 }} />
        ) : null}
        <Box sx={{ flex: 1 }} />
        {ScheduleWidgets.phoneNumberButton(user, person?.mobilePhones, groupType)}
        <Box sx={{ width: 10 }} />
        {ScheduleWidgets.chatButton(
          navigator,
          user,
          id,
          person?.fullName ?? '',
          person?.fullNameEn ?? '',
          groupType,
        )}
      </Box>
    </Box>
  );
});

/**
 * The number in the heading is the count of members received, so an empty group still shows its
 * heading with 0. Members without an id use their position in the list as key.
 */
function Group({ group }: { group: TeacherListModel }) {
  const i18n = I18NTranslations.of();
  return (
    <Box
      component="section"
      aria-label={i18n.textLocale(group.description, group.descriptionEn)}
      sx={{ mb: 1.25 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, mb: 0.5 }}>
        {`${i18n.textLocale(group.description, group.descriptionEn)} (${group.details.length} ${tr('person')})`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
        {group.details.map((detail, index) => (
          <MemberCard key={detail.actor?.id ?? index} type={group.type} detail={detail} />
        ))}
      </Box>
    </Box>
  );
}

/** The staff of the selected child's class, group by group, to call or message. */
export const TeacherListScreen = observer(function TeacherListScreen({ appStore }: { appStore: AppStore }) {
  // The screen must be an observer: it reads the loading flag, the error and the list straight
  // from the store and redraws when they change.
  const store = useStore(TeacherListStore);
  const filter = useStore(ChildrenFilterStore);
  const navigator = useNavigator();
  // The member cards read AppStore from the registry, so this prop has to be the same store.
  // Otherwise the children and the buttons could belong to different users.
  const user = appStore.userModel;
  const children = user?.childrens ?? [];
  // Reads the filter at the moment of the call, so any change to the selection must be made before
  // it. A missing class or child is sent as an empty id. The promise can be dropped because the
  // store catches a failed request and keeps it in loadError.
  const load = () =>
    void store.getTeacherList(filter.selectedClass?.academicClassId ?? '', filter.selectedChild?.id ?? '');

  // A ref keeps its value when the effect runs again for the same mounted screen, so the
  // guardian's later choice is not replaced by the defaults.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the defaults and the first load run once per opening
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The order matters: chooseDefaults settles the selection, the pending class is then copied
    // from it, and load sends its ids. Loading first would ask with whatever the filter held
    // before.
    filter.chooseDefaults(children);
    store.setTmpFilterClass(filter.selectedClass);
    load();
  }, [store, filter]);

  // The user's chat restriction picks the menu entry. If no feature has registered an opener for
  // that entry, a placeholder page is pushed in its place.
  const openChat = () => {
    const entry = user?.isOnlySchoolContactAvailableForChat ? 'schoolContactChat' : 'chat';
    const open = featureSlots.homeMenu(entry);
    if (open) open(navigator, user);
    else pushWidgetWithFade(navigator, createElement(RoutePlaceholderScreen, { path: 'ChatScreen' }));
  };

  // Closing the filter panel copies the applied class back over the pending one, so a class that
  // was marked but not applied is forgotten. In the body the loading state is tested before the
  // error, and an answer without groups leaves the area blank.
  return (
    <TitledPageScaffold
      title={tr('teacher.list')}
      actions={
        <ChatBadgetWidget
          position={{ top: 0, end: -53 }}
          child={
            <IconButton aria-label={tr('in.app.mail')} onClick={openChat} sx={{ width: 48, height: 48 }}>
              <Chat sx={{ fontSize: 30, color: GREEN }} />
            </IconButton>
          }
        />
      }
    >
      <ChildrenFilterWidget
        childrenList={children}
        filterContent={<ClassRow />}
        filterTitle={tr('class')}
        onChanged={(childChanged) => {
          // After a change of child the marked class may belong to the former child, so the
          // pending class follows the new selection. Otherwise the marked class becomes the
          // applied one: with A applied and B marked, selectedClass turns into B.
          if (childChanged) store.setTmpFilterClass(filter.selectedClass);
          else filter.setSelectedClass(store.tmpFilterClass);
          // Comes after both branches so that the request carries the new selection. If an earlier
          // request is still running, the store ignores its late answer.
          load();
        }}
        onFilterClosed={() => store.setTmpFilterClass(filter.selectedClass)}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        {store.isLoadTeacherList ? (
          ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget({ height: 130, length: 2 })
        ) : store.loadError !== null ? (
          <LoadFailed error={store.loadError} onRetry={load} />
        ) : (
          store.teacherList.map((group) => (
            <Group key={`${group.type}-${group.descriptionEn ?? group.description}`} group={group} />
          ))
        )}
      </Box>
    </TitledPageScaffold>
  );
});

/** The screen as a pushed page, with the app state of the registry. */
export function TeacherListPage() {
  // The screen takes its store as a prop, while a pushed page is created without props, so the
  // lookup happens here.
  return <TeacherListScreen appStore={useStore(AppStore)} />;
}
