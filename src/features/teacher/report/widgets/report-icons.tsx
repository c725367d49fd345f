/*
 * Chooses how a report looks: an icon from keywords in its English title, and an icon with a hex
 * colour from the number of its category. Both functions depend on their argument alone and end in
 * a default, so null or unfamiliar input still gives a drawable icon. The title rules form an
 * ordered chain, so moving one changes the icon of titles that hold several keywords.
 */
import Assessment from '@mui/icons-material/Assessment';
import Badge from '@mui/icons-material/Badge';
import BarChart from '@mui/icons-material/BarChart';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Groups from '@mui/icons-material/Groups';
import MenuBook from '@mui/icons-material/MenuBook';
import PersonSearch from '@mui/icons-material/PersonSearch';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import PieChart from '@mui/icons-material/PieChart';
import School from '@mui/icons-material/School';
import ShowChart from '@mui/icons-material/ShowChart';
import Today from '@mui/icons-material/Today';
import Work from '@mui/icons-material/Work';
import type { SvgIconType } from '../../../../helpers/file-helper';

/** The icon of a report by its English title: the first rule that matches. */
export function reportIconOf(descriptionEn: string | null): SvgIconType {
  const t = (descriptionEn ?? '').toLowerCase();
  const has = (w: string) => t.includes(w);
  if (has('student card')) return Badge;
  if (has('student') && has('by academic')) return School;
  if (has('guardian')) return Groups;
  if (has('attendance')) {
    // Audience is tested before period: "Monthly attendance of employees" gives PersonSearch, not
    // CalendarMonth.
    if (has('employee')) return PersonSearch;
    if (has('daily')) return Today;
    if (has('monthly')) return CalendarMonth;
    return EventAvailable;
  }
  if (has('record book') || has('scoring')) return MenuBook;
  if (has('transcript')) return Assessment;
  // Stands before the statistic rule, so "Ranking statistics" gets ShowChart rather than PieChart.
  if (['exam', 'score', 'grade', 'ranking', 'honorary'].some(has)) return ShowChart;
  if (has('statistic')) return PieChart;
  if (has('teacher') || has('activity')) return BarChart;
  if (has('employee')) return Work;
  return PictureAsPdf;
}

/** The icon and colour of a report category. */
export function categoryLookOf(type: number | null): { icon: SvgIconType; color: string } {
  // Null becomes 0, which has no case and so takes the default look.
  switch (type ?? 0) {
    case 1:
      return { icon: CalendarMonth, color: '#00838F' };
    case 2:
      return { icon: Assessment, color: '#2E7D32' };
    case 3:
      return { icon: PieChart, color: '#7B1FA2' };
    default:
      return { icon: School, color: '#1565C0' };
  }
}
