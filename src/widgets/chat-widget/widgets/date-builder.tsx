import Box from '@mui/material/Box';
import type { DateTime } from '../../../core/utils/date-time';
import { DateHelper } from '../../../helpers/date-helper';

/** The label of a day in the message list. */
export function DateBuilder({ date, dateFormat }: { date: DateTime; dateFormat: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '10px' }}>
      <Box
        data-date-label
        sx={{
          bgcolor: '#616161',
          color: '#FFFFFF',
          fontSize: 12,
          borderRadius: '10px',
          px: '10px',
          py: '5px',
        }}
      >
        {DateHelper.format(date, dateFormat)}
      </Box>
    </Box>
  );
}
