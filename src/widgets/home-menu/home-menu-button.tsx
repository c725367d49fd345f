import Assignment from '@mui/icons-material/Assignment';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { isFeatureEnabled } from '../../mixin/orvane-school-feature-mixin';
import { OrvaneSchoolFeatureModel } from '../../models/user/orvane-school-feature-model';

/**
 * The role menu of the home screen; each button shows only when the school has its feature and a
 * feature module fills its entry.
 */
export const HomeMenuButton = observer(function HomeMenuButton() {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const openActivities = featureSlots.homeMenu('activity');
  if (!user || !openActivities || !isFeatureEnabled(user, OrvaneSchoolFeatureModel.activity)) return null;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, p: 1.5, bgcolor: '#FFFFFF' }}>
      <ButtonBase
        onClick={() => openActivities(navigator, user)}
        sx={{ flexDirection: 'column', gap: 0.5, p: 1, borderRadius: 2, minHeight: 72 }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            bgcolor: '#E3F2FD',
            color: '#1E88E5',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Assignment />
        </Box>
        <Typography variant="caption" sx={{ textAlign: 'center' }}>
          {tr('activity')}
        </Typography>
      </ButtonBase>
    </Box>
  );
});
