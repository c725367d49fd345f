import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import Skeleton from '@mui/material/Skeleton';
import type { Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type ComponentPropsWithoutRef, forwardRef, memo, useCallback, useMemo, useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppStore } from '../../../../../core/main-store/app-store';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../../../core/navigation/navigator-context';
import { PermissionHelper } from '../../../../../helpers/permission-helper';
import { URLHelper } from '../../../../../helpers/url-helper';
import { I18NTranslations } from '../../../../../i18n/i18n-translations';
import { AttendanceType } from '../../../../../models/attendance/attendance-type';
import type { RoutineStudentInfoModel } from '../../../../../models/routine/routine-student-info-model';
import { legibleBackground } from '../../../../../theme/app-colors';
import { AutoSizeText } from '../../../../../widgets/auto-size-text';
import { EImageType, ImageDetailWidget } from '../../../../../widgets/gallery/image-detail-widget';
import { TeacherAttendanceStore } from '../../store/teacher-attendance-store';

const card = {
  bgcolor: '#FFFFFF',
  borderRadius: '5px',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
  m: '10px',
} as const;

function LoadingWidget() {
  return (
    <Box aria-hidden data-testid="student-list-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <Box key={i} sx={{ ...card, p: 1, display: 'flex', gap: 1 }}>
          <Skeleton variant="circular" width={50} height={50} />
          <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            {[0, 1, 2, 3].map((j) => (
              <Skeleton key={j} variant="rounded" height={30} />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export interface ListStudentProps {
  /** A mark tapped outside take mode. */
  readonly onHint: () => void;
  /** The permission mark tapped in take mode. */
  readonly onPermission: (row: RoutineStudentInfoModel) => void;
  /** The element the list scrolls in (the screen's own scroll area); rows near its view are drawn. */
  readonly scrollParent: HTMLElement | null;
}

/** Rows drawn beyond the view, in px: a class of a dozen is drawn whole once the top is in view. */
const DRAWN_BEYOND = { top: 1200, bottom: 1000 } as const;
/** A card's height with its gap, before it is measured: the first drawing fills the view at once. */
const ROW_HEIGHT_GUESS = 132;
/** Cards drawn in the list's first render, before the view is measured: the ones a phone shows. */
const FIRST_ROWS = 6;

/**
 * The cards are plain elements with class names, styled by one sheet in the page while the list
 * is: a class of 60 mounts its cards as it scrolls, and style objects per element would be worked
 * out again for every card.
 */
const cardSheet = (theme: Theme) => ({
  '.att-card': {
    position: 'relative',
    background: '#FFFFFF',
    borderRadius: 5,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
    margin: '0 10px',
    padding: 8,
  },
  '.att-position': {
    position: 'absolute',
    top: 2,
    left: 6,
    margin: 0,
    fontSize: 12,
    lineHeight: 1.5,
    color: '#616161',
  },
  '.att-card-body': { display: 'flex', gap: 8, alignItems: 'center' },
  '.att-student': { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 },
  '.att-marks': { flex: 3, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 },
  '.att-photo, .att-mark': {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: 0,
    border: 0,
    font: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
  },
  '.att-photo': { padding: 0, background: 'none', borderRadius: 8, minWidth: 50, minHeight: 50 },
  '.att-mark': {
    minHeight: 48,
    minWidth: 0,
    borderRadius: 5,
    gap: 4,
    padding: '0 4px',
    // The ink of a press: a shade over the mark's colour while it is pressed. It comes and goes
    // at once: a transition ran its events and repainted the mark in the frames of the tap.
    '&:active': { boxShadow: 'inset 0 0 0 100px rgba(0, 0, 0, 0.12)' },
  },
  '.att-check': { width: 18, height: 18, flexShrink: 0, fill: 'currentColor' },
  // The photo covers the placeholder under it; one that cannot be loaded leaves the placeholder.
  '.att-photo-frame': {
    display: 'block',
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundPosition: 'center',
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
  },
});

const PLACEHOLDER = 'assets/imgs/male_placeholder_2.webp';

const CardStyles = memo(function CardStyles() {
  return <GlobalStyles styles={cardSheet} />;
});

/** The chosen mark's tick: a plain drawing, so that a tap adds no styled element to the card. */
function CheckMark() {
  return (
    <svg className="att-check" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2m-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z" />
    </svg>
  );
}

/** A chosen mark's background, worked out once per type (white text reads on it). */
const chosenBackgrounds = new Map<number, string>();
function chosenBackground(type: AttendanceType): string {
  let background = chosenBackgrounds.get(type.id);
  if (background === undefined) {
    background = legibleBackground(AttendanceType.cssColor(AttendanceType.getColorCode(type.id)), '#FFFFFF');
    chosenBackgrounds.set(type.id, background);
  }
  return background;
}

const preventFocusOnPress = (event: { preventDefault: () => void }) => event.preventDefault();

/**
 * One mark of a card. A tap renders the marks whose chosen state changes (two of a card's four);
 * the label is fitted once, as its text does not change with the mark.
 */
const MarkButton = memo(function MarkButton({
  row,
  type,
  chosen,
  label,
  onTap,
}: {
  row: RoutineStudentInfoModel;
  type: AttendanceType;
  chosen: boolean;
  label: string;
  onTap: (row: RoutineStudentInfoModel, type: AttendanceType) => void;
}) {
  return (
    <button
      type="button"
      className="att-mark"
      aria-pressed={chosen}
      onClick={() => onTap(row, type)}
      // A press leaves the focus where it is: moving it from mark to mark ran blur and focus
      // events and restyled both marks in every tap. Keys still reach and press every mark.
      onMouseDown={preventFocusOnPress}
      // The colours change with a tap: set on the element, they add no style rule to the page
      // (a new rule makes the browser work out the style of the whole page again).
      style={{
        backgroundColor: chosen ? chosenBackground(type) : '#F5F5F5',
        color: chosen ? '#FFFFFF' : '#000000',
      }}
    >
      {chosen && <CheckMark />}
      <MarkLabel text={label} />
    </button>
  );
});

const MarkLabel = memo(function MarkLabel({ text }: { text: string }) {
  return <AutoSizeText text={text} minFontSize={11} maxFontSize={14} style={MARK_LABEL_STYLE} />;
});

const MARK_LABEL_STYLE = { color: 'inherit' } as const;

/** The marks of one card; they follow the row's own mark, so a tap renders this card's marks only. */
const StudentMarks = observer(function StudentMarks({
  row,
  types,
  onTap,
}: {
  row: RoutineStudentInfoModel;
  types: readonly AttendanceType[];
  onTap: (row: RoutineStudentInfoModel, type: AttendanceType) => void;
}) {
  const store = useStore(TeacherAttendanceStore);
  const mark = store.markOf(row);
  const i18n = I18NTranslations.of();
  return (
    <div className="att-marks">
      {types.map((type) => (
        <MarkButton
          key={type.id}
          row={row}
          type={type}
          chosen={mark === type.id}
          label={i18n.textLocale(type.description, type.descriptionEn)}
          onTap={onTap}
        />
      ))}
    </div>
  );
});

/**
 * One student's card: the position in the whole list, the photo (opens it large), the name and
 * the marks. It follows the language; its marks follow the row's mark on their own.
 */
const StudentRow = observer(function StudentRow({
  row,
  position,
  types,
  onTap,
}: {
  row: RoutineStudentInfoModel;
  position: number;
  types: readonly AttendanceType[];
  onTap: (row: RoutineStudentInfoModel, type: AttendanceType) => void;
}) {
  const navigator = useNavigator();
  const url = URLHelper.getImageUrl(row.studentId ?? '');
  const name = I18NTranslations.of().textLocale(row.name, row.nameEn);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the list's rows are the drawing library's divs, not li
    <div role="listitem" aria-label={name} className="att-card">
      <p className="att-position">{position}</p>
      <div className="att-card-body">
        <div className="att-student">
          <button
            type="button"
            className="att-photo"
            aria-label={name}
            onClick={() =>
              pushWidgetWithFade(
                navigator,
                <ImageDetailWidget imageFiles={[]} imageUrls={[url]} imageType={EImageType.IMAGE_URL} />,
              )
            }
          >
            {/* Drawn by the browser as it arrives: a card changes nothing when its photo comes in. */}
            <span
              className="att-photo-frame"
              style={{ backgroundImage: `url(${JSON.stringify(url)}), url(${JSON.stringify(PLACEHOLDER)})` }}
            />
          </button>
          <AutoSizeText text={name} minFontSize={10} maxFontSize={14} style={{ textAlign: 'center' }} />
        </div>
        <StudentMarks row={row} types={types} onTap={onTap} />
      </div>
    </div>
  );
});

/** The list's own element: the list role over the drawn rows. */
type SlotProps = ComponentPropsWithoutRef<'div'> & { item?: unknown; context?: unknown };

const ListBox = forwardRef<HTMLDivElement, SlotProps>(function ListBox({ context: _, ...props }, ref) {
  // biome-ignore lint/a11y/useSemanticElements: the list's rows are the drawing library's divs, not li
  return <div {...props} ref={ref} role="list" />;
});

/**
 * A drawn row's slot: the card inside is the list item (the slot has no role of its own). The gap
 * below a card is the slot's padding, not the card's margin, so that the slot's measured height
 * is the space it takes (the first card's top still meets the counts' margin, as before).
 */
function RowSlot({ item: _, context: __, style, ...props }: SlotProps) {
  return <div {...props} role="presentation" style={{ ...style, paddingBottom: 10 }} />;
}

const LIST_PARTS = { List: ListBox, Item: RowSlot } as const;

/**
 * One card per student of the session with the four marks; positions count in the whole list.
 * Only the cards near the view are in the page (a class of 60 is 240 mark buttons).
 */
export const ListStudent = observer(function ListStudent({
  onHint,
  onPermission,
  scrollParent,
}: ListStudentProps) {
  const store = useStore(TeacherAttendanceStore);
  const user = useStore(AppStore).userModel;
  const mayLeave = PermissionHelper.checkUserPermission(user, 'ADD_STUDENT_LEAVE_REQUEST');
  const all = store.getStudentAttendances;
  const positions = useMemo(() => new Map(all.map((row, i) => [row, i + 1])), [all]);
  const types = useMemo(() => {
    const marks = [AttendanceType.presence, AttendanceType.absent, AttendanceType.late];
    if (mayLeave) marks.push(AttendanceType.permissionAbsent);
    return marks;
  }, [mayLeave]);
  // The host's handlers change with its renders; the rows keep one tap handler for their life.
  const handlers = useRef({ onHint, onPermission });
  handlers.current = { onHint, onPermission };
  const tap = useCallback(
    (row: RoutineStudentInfoModel, type: AttendanceType) => {
      if (!store.isTakingAttendance) {
        handlers.current.onHint();
        return;
      }
      if (type === AttendanceType.permissionAbsent) {
        handlers.current.onPermission(row);
        return;
      }
      if (store.markOf(row) === AttendanceType.permissionAbsent.id) return;
      store.setAttendanceType(row, type.id);
    },
    [store],
  );
  if (store.isLoadingStudentAttendace) return <LoadingWidget />;
  const shown = store.shownStudents;
  const item = (_index: number, row: RoutineStudentInfoModel) => (
    <StudentRow row={row} position={positions.get(row) ?? 0} types={types} onTap={tap} />
  );
  return (
    <Box sx={{ bgcolor: '#FFFFFF', width: '100%' }}>
      <CardStyles />
      {typeof ResizeObserver === 'undefined' ? (
        // Without a layout to measure: every card.
        <ListBox>
          {shown.map((row, i) => (
            <RowSlot key={row.id ?? row.studentId ?? i}>{item(i, row)}</RowSlot>
          ))}
        </ListBox>
      ) : scrollParent ? (
        <Virtuoso
          customScrollParent={scrollParent}
          data={shown}
          computeItemKey={(index, row) => row.id ?? row.studentId ?? index}
          defaultItemHeight={ROW_HEIGHT_GUESS}
          initialItemCount={Math.min(shown.length, FIRST_ROWS)}
          increaseViewportBy={DRAWN_BEYOND}
          itemContent={item}
          components={LIST_PARTS}
        />
      ) : // The scroll area is known once the screen's first render is in the page.
      null}
    </Box>
  );
});
