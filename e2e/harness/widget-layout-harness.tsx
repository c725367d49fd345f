// A page that shows one small widget in a phone's width, for the journey that measures how it is
// laid out (jsdom has no layout): `?show=` names the widget and `?lang=` the language ("km" by
// default). Nothing here talks to a server: the widgets get their records directly.
import { createRoot } from 'react-dom/client';
import en from '../../public/assets/i18n/en.json';
import km from '../../public/assets/i18n/km.json';
import { AppStore } from '../../src/core/main-store/app-store';
import { MainStoreContext, MapStoreRegistry } from '../../src/core/main-store/main-store-context';
import { AppNavigator } from '../../src/core/navigation/app-navigator';
import { GlobalVariable } from '../../src/core/navigation/global-variable';
import { useNavigator } from '../../src/core/navigation/navigator-context';
import { NavigatorView } from '../../src/core/navigation/navigator-view';
import { DateTime } from '../../src/core/utils/date-time';
import { translationLoader } from '../../src/i18n/translation-loader';
import { TranslationProvider } from '../../src/i18n/translation-provider';
import { AttendanceTypeModel } from '../../src/models/attendance/attendance-type-model';
import { EmployeeAttendanceModel } from '../../src/models/attendance/employee-attendance-model';
import { SentimentEnumModel } from '../../src/models/feedback/sentiment-enum-model';
import { RoutineModel } from '../../src/models/routine/routine-model';
import { UserModel } from '../../src/models/user/user-model';
import { MemoryPreferences } from '../../src/platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../src/platform/secure-storage/memory-secure-storage';
import { attendanceService } from '../../src/services/attendance/attendance-service';
import { HttpApi } from '../../src/services/http/http-api';
import { HttpConfig } from '../../src/services/http/http-config';
import { TokenHelper } from '../../src/services/http/token-helper';
import { AppThemeProvider } from '../../src/theme/app-theme-provider';
import { openFeedbackForm } from '../../src/widgets/drawer/feedback-form-dialog';
import { ScheduleWidgets } from '../../src/widgets/guardian-v3/schedule-widgets';
import { MonitoringTeacherAttendanceTable } from '../../src/widgets/tables/monitoring-teacher-attendance-table';
import { UserInfoPanel } from '../../src/widgets/user-info/user-info-panel';

const query = new URLSearchParams(location.search);
/**
 * A value other than `en`, such as `fr`, ends as Khmer, so the two imported dictionaries cover
 * each case.
 */
const language = query.get('lang') === 'en' ? 'en' : 'km';
// Both dictionaries are imported with the page, so the source resolves without a request. `write`
// drops a saved choice, which leaves the address alone to decide the language on each load.
translationLoader.configure({
  source: async (code) => (code === 'en' ? en : km),
  memory: { read: () => language, write: () => {} },
});
// The chosen dictionary is put in place before the render below instead of being left to the
// asynchronous source.
translationLoader.installFile(language, language === 'en' ? en : km);
// Browsers use the document's language when they choose fonts and break lines, so it has to match
// the shown texts for the measured layout to mean anything.
document.documentElement.lang = language;
// The preferences and the secure storage are created afresh on each load, so nothing carries over
// between runs. The call is awaited so that the token helper is set up before the HTTP setup and
// the render that follow.
await TokenHelper.init(
  new MemoryPreferences(),
  { version: '1.0.0', buildNumber: '1' },
  new MemorySecureStorage(),
);
HttpConfig.init(new HttpApi(true));

/**
 * Builds a user from shared names in both languages and one platform entry. `json` is spread last,
 * so a key given by the caller replaces the default: `user({ Id: 'P-1', MobileActorType: 1 })`
 * keeps the names and adds those two keys.
 */
const user = (json: Record<string, unknown>) =>
  UserModel.fromJson({
    FirstName: 'ដារា',
    LastName: 'សុខ',
    FirstNameEn: 'Dara',
    LastNameEn: 'Sok',
    PlatformType: { Mobiles: [{ Id: 1, Code: 'M001', Description: 'M001', DescriptionEn: 'M001' }] },
    ...json,
  });
const guardian = user({ Id: 'P-1', MobileActorType: 1 });
// Set on the model after parsing and before the page is built, since the homework icon is given
// this same guardian.
guardian.permissions = ['VIEW_HOMEWORK_COUNT', 'VIEW_HOMEWORK'];

/**
 * Each row holds an id, a Khmer text and an English text, which the `map` turns into the record's
 * keys. Id 1 is the one the monitoring row carries as its `AttendanceType`.
 */
const types = [
  [0, 'អវត្តមាន', 'Absent'],
  [1, 'វត្តមាន', 'Presence'],
  [2, 'យឺត', 'Late'],
  [3, 'ច្បាប់', 'Permission'],
].map(([Id, Description, DescriptionEn]) => AttendanceTypeModel.fromJson({ Id, Description, DescriptionEn }));
// Replaces the method on the shared service object, so a caller that goes through it gets these
// four types without a request. This has to happen before the attendance table renders.
attendanceService.getAttendanceType = async () => types;

/**
 * A component of its own because `useNavigator` is a hook: it can only run while React renders,
 * and `page()` is called outside React.
 */
function Homework() {
  const navigator = useNavigator();
  const homeworks = [{ id: 'H1', title: 'គណិតវិទ្យា', titleEn: 'Maths' }];
  return <div style={{ padding: 16 }}>{ScheduleWidgets.homeworkIcon(navigator, guardian, homeworks)}</div>;
}

/**
 * Picks the widget once, at load, from the address. `feedback` has no case here: it falls to the
 * host page, and the form is opened over that page at the end of the module.
 */
function page() {
  switch (query.get('show')) {
    case 'monitoring':
      return (
        <MonitoringTeacherAttendanceTable
          employeeAttendances={[
            EmployeeAttendanceModel.fromJson({
              FullName: 'សុខ ដារា',
              FullNameEn: 'Sok Dara',
              Position: 'គ្រូបង្រៀន',
              PositionEn: 'Teacher',
              AttendanceType: 1,
            }),
          ]}
        />
      );
    case 'homework':
      return <Homework />;
    case 'info': {
      const student = user({
        Id: 'S-1',
        MobileActorType: 0,
        Position: 'សិស្ស',
        PositionEn: 'Pupil',
        AcademicYear: '2025-2026',
      });
      const classes = [RoutineModel.fromJson({ Id: 'R1', AcademicClassId: 'C1', AcademicClass: '7A' })];
      // The month is fixed, so the panel is asked for March 2026 whatever day the journey runs.
      return <UserInfoPanel person={student} classes={classes} month={DateTime.local(2026, 3, 2)} />;
    }
    default:
      return <div data-testid="host">host</div>;
  }
}

/**
 * The same navigator is set on `GlobalVariable` and given to `NavigatorView`, so code that reaches
 * it either way works on one stack.
 */
const navigator = new AppNavigator();
GlobalVariable.navState = navigator;
navigator.start(page());
const appStore = new AppStore();
// The store holds the guardian whichever widget is shown; the pupil and the feedback user reach
// their widgets as arguments instead.
appStore.setUserModel(guardian);

createRoot(document.getElementById('root') as HTMLElement).render(
  <TranslationProvider>
    <AppThemeProvider themeIndex={1}>
      <MainStoreContext.Provider value={new MapStoreRegistry([[AppStore, appStore]])}>
        <NavigatorView navigator={navigator} />
      </MainStoreContext.Provider>
    </AppThemeProvider>
  </TranslationProvider>,
);

// The form is opened through the navigator, not returned by `page()`, so this comes after the
// navigator has started and the render has been requested. The five moods carry the values 1 to 5,
// each with a name in both languages.
if (query.get('show') === 'feedback') {
  const moods = [1, 2, 3, 4, 5].map((Value) =>
    SentimentEnumModel.fromJson({ Value, Name: `អារម្មណ៍ ${Value}`, NameEn: `Mood ${Value}` }),
  );
  openFeedbackForm(navigator, user({ Id: 'T-1', MobileActorType: 2 }), moods);
}
