import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppNavigator } from '../core/navigation/app-navigator';
import { tr } from '../i18n/i18n-translations';
import { UIHelper } from './ui-helper';

/** Shows what still stops a form from being sent, one line each; true when there was something to show. */
export function showProblems(navigator: AppNavigator, problems: readonly string[]): boolean {
  if (problems.length === 0) return false;
  UIHelper.showInfoDialog(navigator, {
    content: (
      <Box>
        {problems.map((problem) => (
          <Typography key={problem}>{problem}</Typography>
        ))}
      </Box>
    ),
  });
  return true;
}

/** The yes-or-no question before an action (a translation key); true once the user accepted. */
export function confirmAction(navigator: AppNavigator, questionKey: string): Promise<boolean | undefined> {
  return UIHelper.showConfirmDialog(() => {}, navigator, 'question', {
    title: 'message.info',
    desc: tr(questionKey),
  }).result;
}
