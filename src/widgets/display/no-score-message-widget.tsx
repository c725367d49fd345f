/*
 * Picks the sentence for an exam without scores and shows it under an icon, followed by two fixed
 * translated lines. The choice is a plain exported function that needs no rendering.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';

/** "No scores have been entered for" the exam, or a whole sentence without one. */
export function noScoreText(examName?: string | null): string {
  // Null, undefined and a name made of spaces all become an empty string here, so a blank name
  // never leaves the prefix with nothing after it.
  const name = examName?.trim() ?? '';
  // The name follows the prefix in every language, so translations must read well in that order.
  return name ? `${tr('no_input_score')} ${name}` : tr('no_score_yet');
}

/** The message shown while an exam has no scores yet. */
export const NoScoreMessageWidget = observer(function NoScoreMessageWidget({
  examName,
}: {
  examName?: string | null;
}) {
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 20 }} />
      <EventBusy aria-hidden sx={{ width: '50vw', maxWidth: 500, height: 'auto', color: '#BDBDBD' }} />
      <Typography align="center" sx={{ fontSize: 20 }}>
        {noScoreText(examName)}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography align="center" sx={{ fontSize: 16 }}>
        {tr('please_wait_for_inputing')}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography align="center" sx={{ fontSize: 20 }}>
        {tr('message.thank.you')}
      </Typography>
    </Box>
  );
});
