import { observer } from 'mobx-react-lite';
import { AppStore } from '../../../../../../core/main-store/app-store';
import { useStore } from '../../../../../../core/main-store/main-store-context';
import { WeekStripCalendar } from '../../../../../../widgets/calendar/week-strip-calendar';
import { V2TeacherHomeStore } from '../store/v2-teacher-home-store';

/** The home's week strip: a tap picks the day at midnight in universal time and reloads both cards. */
export const DateCalendarWidget = observer(function DateCalendarWidget() {
  const store = useStore(V2TeacherHomeStore);
  const language = useStore(AppStore).getCurrentLanguageCode;
  return <WeekStripCalendar selected={store.selectedDate} language={language} onSelect={store.selectDay} />;
});
