import { observer } from 'mobx-react-lite';
import { AppStore } from '../../../../../../core/main-store/app-store';
import { useStore } from '../../../../../../core/main-store/main-store-context';
import { dateLocaleOf } from '../../../../../../helpers/date-helper';
import { WeekCalendarWidget } from '../../../../../../widgets/date-picker/week-calendar-widget';
import { V2TeacherHomeStore } from '../store/v2-teacher-home-store';

const ACCENT = '#006CB4';

/**
 * One week, Sunday to Saturday, in the app's language; the selected day is a filled blue circle,
 * Sundays are red. A tap picks the day at midnight in universal time and reloads both cards.
 */
export const DateCalendarWidget = observer(function DateCalendarWidget() {
  const store = useStore(V2TeacherHomeStore);
  const language = useStore(AppStore).getCurrentLanguageCode;
  return (
    <WeekCalendarWidget
      selected={store.selectedDate}
      onPick={store.selectDay}
      locale={dateLocaleOf(language)}
      marker={ACCENT}
      markerText="#FFFFFF"
      swipe
    />
  );
});
