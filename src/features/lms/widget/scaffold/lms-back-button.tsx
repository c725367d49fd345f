import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { tr } from '../../../../i18n/i18n-translations';

/** The app bar's way back from a library page, in the bar's own colour. */
export function LmsBackButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      edge="start"
      aria-label={tr('back')}
      onClick={() => void navigator.maybePop()}
      sx={{ color: 'inherit' }}
    >
      <ArrowBack />
    </IconButton>
  );
}
