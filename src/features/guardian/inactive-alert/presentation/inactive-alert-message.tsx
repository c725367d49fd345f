import ChevronRight from '@mui/icons-material/ChevronRight';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { TokenHelper } from '../../../../services/http/token-helper';
import { InactiveAlertScreen } from './inactive-alert-screen';
import { InactiveAlertStore } from './store/inactive-alert-store';

/**
 * The orange bar over the guardian home while the school is marked inactive; each time it is made
 * it checks the school and reads the notice again. A tap opens the notice's page.
 */
export const InactiveAlertMessage = observer(function InactiveAlertMessage() {
  const store = useStore(InactiveAlertStore);
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  // The code that named the school's configuration document at sign-in; the user's "Gateway"
  // when none is stored.
  const code = TokenHelper.instance.getKey('CLIENT-CODE') || (appStore.userModel?.gateway ?? '');

  useEffect(() => {
    void store.checkInactiveSchool(code);
    void store.loadInactiveAlert();
  }, [store, code]);

  if (store.isInactive !== true) return null;
  return (
    <ButtonBase
      data-inactive-alert
      onClick={() => pushWidgetWithFade(navigator, createElement(InactiveAlertScreen))}
      sx={{
        mx: 1.5,
        mt: 1,
        minHeight: 48,
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: '#B34700',
        width: 'calc(100% - 24px)',
      }}
    >
      <Box sx={{ px: 1.25, display: 'grid', placeItems: 'center' }}>
        <WarningAmber aria-hidden sx={{ color: '#FFFFFF' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, bgcolor: '#C75100', display: 'flex', alignItems: 'center', px: 1 }}>
        <Typography
          noWrap
          sx={{ flex: 1, color: '#FFFFFF', fontSize: 'clamp(12px, 4vw, 16px)', textAlign: 'start' }}
        >
          {store.inactiveAlertEntity?.message ?? ''}
        </Typography>
        <ChevronRight aria-hidden sx={{ color: '#FFFFFF' }} />
      </Box>
    </ButtonBase>
  );
});
