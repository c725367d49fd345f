import { AppStore } from '../../src/core/main-store/app-store';
import { MapStoreRegistry } from '../../src/core/main-store/main-store-context';
import { AppNavigator } from '../../src/core/navigation/app-navigator';
import { GlobalVariable } from '../../src/core/navigation/global-variable';
import { ClassScreen } from '../../src/screens/class/class-screen';
import { authService } from '../../src/services/auth/auth-service';
import { CLASSROOM_URL_KEY } from '../../src/services/http/http-api';
import { HttpConfig } from '../../src/services/http/http-config';
import { showHarness, startSignedInHarness } from './signed-in-harness';

// The class list of the signed-in teacher, whose cards open the routine screen with its live-class button.
const { sandbox } = await startSignedInHarness();
// The build of this page does not know the journey's sandbox port.
HttpConfig.instance.configPreference[CLASSROOM_URL_KEY] = `${sandbox}/classroom`;

const user = await authService.getLoginedProfile({ isGetUpdatedProfile: true });
if (!user) throw new Error('No signed-in user');
const appStore = new AppStore();
appStore.setUserModel(user);
const stores = new MapStoreRegistry([appStore]);

const navigator = new AppNavigator();
GlobalVariable.navState = navigator;
navigator.start(<ClassScreen user={user} />);

showHarness(navigator, stores);
