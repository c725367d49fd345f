/*
 * Renders a centred column with one translated line, topped by a spacer and a large icon on
 * request.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';

/** "No schedule for today", with a picture when asked. */
export const NoScheduleMessageWidget = observer(function NoScheduleMessageWidget({
  showAnimation,
}: {
  /**
   * When false the spacer goes together with the icon, so the text starts at the top of the
   * column.
   */
  showAnimation: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {showAnimation ? (
        <>
          <Box sx={{ height: 20 }} />
          <EventBusy aria-hidden sx={{ width: '50vw', maxWidth: 500, height: 'auto', color: '#BDBDBD' }} />
        </>
      ) : null}
      <Typography sx={{ fontSize: 20 }}>{tr('no_schedule_for_today')}</Typography>
    </Box>
  );
});
