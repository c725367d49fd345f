import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { tr } from '../../../../i18n/i18n-translations';
import { LmsHttpConfig } from '../../../../services/lms/lms-http-config';
import { useDrawerScope } from '../../../../widgets/drawer/drawer-scope';

/**
 * How a library tab leads out: a school user leaves the library (its configuration cleared, the
 * shell and the page beneath it closed; one page for a screen opened on its own); a library-only
 * user opens the side drawer, unless `backForAll` gives everyone the way back.
 */
export const LmsTabLeading = observer(function LmsTabLeading({
  pops = 2,
  backForAll = false,
}: {
  readonly pops?: 1 | 2;
  readonly backForAll?: boolean;
}) {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const drawer = useDrawerScope();
  if (appStore.userModel || backForAll) {
    return (
      <IconButton
        edge="start"
        aria-label={tr('back')}
        sx={{ width: 48, height: 48, color: 'inherit' }}
        onClick={() => {
          LmsHttpConfig.instance.clearClientHttConfig();
          for (let i = 0; i < pops; i++) navigator.pop();
        }}
      >
        <ArrowBack />
      </IconButton>
    );
  }
  if (!drawer) return null;
  return (
    <IconButton
      edge="start"
      aria-label={tr('menu')}
      sx={{ width: 48, height: 48, color: 'inherit' }}
      onClick={drawer.openDrawer}
    >
      <Menu />
    </IconButton>
  );
});
