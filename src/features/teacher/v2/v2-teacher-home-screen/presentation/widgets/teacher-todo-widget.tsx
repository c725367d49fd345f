/*
 * Lists the selected day's to-dos as coloured cards under a heading, with a placeholder, an error
 * with retry or a thank-you text when there is no list to show. The outer widget starts the load
 * in an effect on mount and picks the content from the store's load state during render. Items
 * flow from there through the list to the cards, and a tap on a card hands the item and the
 * dashboard context to the navigation use case.
 */
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useStore } from '../../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../../core/resource/data-loading-state';
import { I18NTranslations, tr } from '../../../../../../i18n/i18n-translations';
import { legibleTextColor } from '../../../../../../theme/app-colors';
import { LoadFailed } from '../../../../../../widgets/dialogs/load-failed';
import { useDashboardContext } from '../../../v2-teacher-dashboard/presentation/use-dashboard-context';
import { type TeacherTodoEntity, todoColor } from '../../data/teacher-todo-model';
import { NavigateOnTodoClick } from '../../domain/navigate-on-todo-click';
import { V2TeacherHomeStore } from '../store/v2-teacher-home-store';

/** "Subject ៖\t<first>\t+<others>", empty without subjects. */
export function subjectLine(item: TeacherTodoEntity): string {
  // An empty list leaves first undefined, which the next line turns into an empty string, so the
  // card keeps its row with just the action text.
  const [first] = item.subjects;
  if (!first) return '';
  const name = I18NTranslations.of().textLocale(first.description, first.descriptionEn);
  // Counts the subjects beyond the named one: three subjects give +2, a single one gives no
  // suffix.
  const more = item.subjects.length > 1 ? `\t+${item.subjects.length - 1}` : '';
  // The tabs are visible because the card renders this text with white-space set to pre; under
  // normal white-space they would collapse to single spaces.
  return `${tr('subject')} ៖\t${name}${more}`;
}

/**
 * One tappable card. The tap handler builds its navigation use case on each click, passing the
 * translate function in.
 */
const TodoCard = observer(function TodoCard({ item }: { item: TeacherTodoEntity }) {
  // Taken during render because a hook can't be called from inside the click handler.
  const context = useDashboardContext();
  const t = I18NTranslations.of();
  const color = todoColor(item.colorCode);
  // The item's colour is used as it is for the border and the side bar, while the title and the
  // action text take this derived colour so that they stay readable.
  const textColor = legibleTextColor(color);
  return (
    <ButtonBase
      onClick={() => new NavigateOnTodoClick(tr).call({ context, item })}
      sx={{
        width: '100%',
        height: 85,
        border: `1px solid ${color}`,
        borderRadius: 1,
        mb: 1,
        justifyContent: 'flex-start',
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: 12, alignSelf: 'stretch', bgcolor: color }} />
      <Box sx={{ flex: 1, minWidth: 0, px: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          <Typography noWrap sx={{ flex: 1, color: textColor, fontSize: 16, whiteSpace: 'pre' }}>
            {`${t.textLocale(item.title, item.titleEn)}\t${tr('class')}\t${item.academicClassDesc}`}
          </Typography>
          <Schedule sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 13 }}>{item.dateTimeDesc}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography noWrap sx={{ flex: 1, fontSize: 14, whiteSpace: 'pre' }}>
            {subjectLine(item)}
          </Typography>
          <Typography
            sx={{ color: textColor, fontSize: 14, textDecoration: 'underline', textUnderlineOffset: 3 }}
          >
            {t.textLocale(item.actionDesc, item.actionDescEn)}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
});

/**
 * Draws the items in the order given. The row key ends with the index, so two entries sharing the
 * same id and class still get distinct keys; the price is that a row whose position changes is
 * mounted anew.
 */
export const TodoListWidget = observer(function TodoListWidget({
  items,
}: {
  items: readonly TeacherTodoEntity[];
}) {
  return (
    <Box role="list">
      {items.map((item, i) => (
        <Box role="listitem" key={`${item.id}-${item.academicClassId}-${i.toString()}`}>
          <TodoCard item={item} />
        </Box>
      ))}
    </Box>
  );
});

/**
 * Two empty cards with the height, side bar width and bottom margin of a real one, so the layout
 * shifts little when items arrive.
 */
function LoadingWidget() {
  return (
    <Box data-testid="todo-placeholder">
      {[0, 1].map((i) => (
        <Box
          key={i}
          sx={{ height: 85, border: '1px solid #5F5F5F', borderRadius: 1, mb: 1, display: 'flex' }}
        >
          <Box sx={{ width: 12, bgcolor: '#5F5F5F' }} />
          <Box sx={{ flex: 1, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Skeleton variant="rectangular" height={20} sx={{ flex: 1 }} />
              <Skeleton variant="rectangular" width={50} height={15} />
            </Box>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Skeleton variant="rectangular" height={15} sx={{ flex: 1 }} />
              <Skeleton variant="rectangular" width={50} height={15} />
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The to-do card; loads the day's items when it appears (once per day or reload). */
export const TeacherTodoWidget = observer(function TeacherTodoWidget() {
  const store = useStore(V2TeacherHomeStore);
  // Keyed on the store alone: a failure that arrives while the card is on screen does not run this
  // again, so it stays visible until a retry or another reload.
  useEffect(() => {
    // A load that failed while the tab was away is made again when the tab is next shown.
    if (store.getTodoLoadingState instanceof DataFailed) store.reloadTodo();
    else void store.getTeacherTodo();
  }, [store]);
  // This read happens during render, which is what makes the observer redraw the card when a load
  // finishes.
  const state = store.getTodoLoadingState;
  let content: React.ReactNode;
  if (state instanceof DataSuccess) {
    // An empty day is a success of its own, kept apart from loading and failure.
    content =
      state.data.length === 0 ? (
        <Box
          sx={{
            minHeight: '33vh',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Typography sx={{ fontSize: 18 }}>{tr('no_todo')}</Typography>
          <Typography sx={{ fontSize: 18 }}>{tr('message.thank.you')}</Typography>
        </Box>
      ) : (
        <TodoListWidget items={state.data} />
      );
  } else if (state instanceof DataFailed) {
    // Passed as a bare function, so reloadTodo must keep its store binding.
    content = <LoadFailed error={state.error} onRetry={store.reloadTodo} />;
  } else {
    content = <LoadingWidget />;
  }
  // The heading sits outside the switched content and stays in place through loading, failure and
  // success.
  return (
    <Box>
      <Typography sx={{ fontSize: 20, px: 1 }}>{tr('todo')}</Typography>
      <Box sx={{ bgcolor: '#FFFFFF', p: 1 }}>{content}</Box>
    </Box>
  );
});
